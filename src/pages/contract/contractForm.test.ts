/*
 * Checks the rules of the contract form as plain functions, without rendering a screen. Two
 * builders supply a valid line and a valid form, so a case changes just the entry it is about. The
 * first groups cover the money arithmetic and the cleaning of typed text; the last walks an empty
 * form through `createProblem`, filling one gap at a time to pin the order of the messages.
 */
import {
  acceptedDiscount,
  cappedRatio,
  contractTotal,
  createProblem,
  emptyInstalment,
  emptyLine,
  lineSum,
  usageDigits,
  type ContractFormEntries,
} from './contractForm';

/**
 * Every field a line must have is filled here, so a failing case can be blamed on the amount or
 * usage passed in.
 */
const line = (amount: string, contractUsage = '1') => ({
  ...emptyLine(),
  productType: '1',
  contractUsage,
  usageUnit: '1',
  amount,
});

/**
 * Passes all checks as it stands, given at least one file id. Overrides are spread shallowly:
 * passing `lines` replaces the whole list.
 */
function filledForm(overrides: Partial<ContractFormEntries> = {}): ContractFormEntries {
  return {
    manualNumber: false,
    contractNum: '',
    approvalTemplateCode: 'contract_approval',
    customerId: 1,
    businessId: 1,
    assignUserId: 1,
    contractType: '1',
    contractSignDate: '',
    ownerCustomerId: null,
    provinceCode: '',
    cityCode: '',
    regionCode: '',
    address: '',
    discountAmount: '',
    discountDesc: '',
    remark: '',
    lines: [line('100')],
    instalments: [{ ...emptyInstalment(), paymentName: '1', paymentRatio: '100' }],
    ...overrides,
  };
}

describe('the total and the discount', () => {
  // The first row is 100.4 + 200.3 = 300.7, rounded to 301; a discount of 0.7 makes it exactly
  // 300. An empty amount adds nothing, and 0.5 rounds up to 1.
  it.each([
    [['100.4', '200.3'], '', '301'],
    [['100.4', '200.3'], '0.7', '300'],
    [['0.7', '0.1'], '0.8', '0'],
    [['10', '', '30'], '', '40'],
    [['0.5'], '', '1'],
  ])('lines %p with discount %p total %p', (amounts, discount, total) => {
    expect(
      contractTotal(
        amounts.map((amount) => line(amount)),
        discount,
      ).toString(),
    ).toBe(total);
  });

  // In binary floating point 0.7 + 0.1 falls just below 0.8, so the 0.8 row passes only while the
  // sum is kept in decimals. With no lines the sum is 0, which admits "0" and refuses "5".
  it.each([
    [[] as string[], '5', null],
    [[] as string[], '0', '0'],
    [['0.7', '0.1'], '0.8', '0.8'],
    [['0.7', '0.1'], '0.81', null],
    [['100'], '1a2.3.4', '12.34'],
    [['100'], '.5', '5'],
  ])('lines %p take the typed discount %p as %p', (amounts, typed, accepted) => {
    expect(acceptedDiscount(typed, lineSum(amounts.map((amount) => line(amount))))).toBe(accepted);
  });

  it('refuses the submit when a line was lowered below the discount typed before', () => {
    // 80 fits under 100 but not under 50. The discount itself is untouched, so only the check at
    // submit can notice.
    const form = filledForm({ lines: [line('100')], discountAmount: '80' });
    expect(createProblem(form, [1])).toBeNull();
    expect(createProblem({ ...form, lines: [line('50')] }, [1])).toBe('请输入优惠金额小于总金额');
  });
});

describe('the rows', () => {
  it.each([
    ['0', '请输入合同用量'],
    ['00', '请输入合同用量'],
    ['', '请输入合同用量'],
    ['10', null],
  ])('a usage of %p gives %p', (usage, problem) => {
    expect(createProblem(filledForm({ lines: [line('100', usage)] }), [1])).toBe(problem);
  });

  // The point is dropped like a letter, so "1.5" becomes "15" and is not rounded.
  it.each([
    ['12a3b4', '1234'],
    ['1.5', '15'],
  ])('the usage %p keeps %p', (typed, kept) => {
    expect(usageDigits(typed)).toBe(kept);
  });

  it.each([
    ['150', '100'],
    ['33.33', '33.33'],
    ['100.01', '100'],
    ['0', '0'],
  ])('the ratio %p shows %p', (typed, shown) => {
    expect(cappedRatio(typed)).toBe(shown);
  });
});

describe('the checks', () => {
  it('stop at the first missing field in the form order', () => {
    // Manual numbering is switched on because the contract number is required only then.
    const empty = filledForm({
      manualNumber: true,
      approvalTemplateCode: null,
      customerId: null,
      businessId: null,
      assignUserId: null,
      contractType: null,
      lines: [emptyLine()],
      instalments: [emptyInstalment()],
    });
    // Each step holds a change, the file ids and the message expected after both. The changes
    // accumulate, so every step repairs what the one before complained about. Undefined files
    // stand for an upload still running, and the last step shows that a ratio of "0" counts as
    // filled in.
    const steps: [Partial<ContractFormEntries>, readonly unknown[] | undefined, string | null][] = [
      [{}, undefined, '请输入合同编号'],
      [{ contractNum: '88' }, undefined, '请选择审批流程'],
      [{ approvalTemplateCode: 'contract_approval' }, undefined, '请选择客户名称'],
      [{ customerId: 1 }, undefined, '请选择商机'],
      [{ businessId: 1 }, undefined, '请选择合同责任人'],
      [{ assignUserId: 1 }, undefined, '请添加电子合同'],
      [{}, [7], '请选择合同类型'],
      [{ contractType: '1' }, [7], '请选择产品类型'],
      [{ lines: [{ ...emptyLine(), productType: '1' }] }, [7], '请输入合同用量'],
      [{ lines: [{ ...emptyLine(), productType: '1', contractUsage: '2' }] }, [7], '请选择单位'],
      [{ lines: [{ ...line(''), contractUsage: '2' }] }, [7], '请输入金额'],
      [{ lines: [line('5')] }, [7], '请选择款项名称'],
      [{ instalments: [{ ...emptyInstalment(), paymentName: '1' }] }, [7], '请输入比例'],
      [{ instalments: [{ ...emptyInstalment(), paymentName: '1', paymentRatio: '0' }] }, [7], null],
    ];
    let form = empty;
    for (const [change, files, problem] of steps) {
      form = { ...form, ...change };
      expect(createProblem(form, files)).toBe(problem);
    }
  });
});
