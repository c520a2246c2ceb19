/*
 * Checks the texts a contract form shows for contracts and payment plans, the JSON rows kept
 * behind them, and the numbering of the next instalment.
 */
import { contractOptions, nextInstalmentName, planLabel, planOptions } from './contractOptions';

/**
 * The text '3000.50' keeps its last zero in the label, which a number would lose; the null amount
 * is shown as 0.
 */
const plans = [
  { id: 11, planFundBatch: '第1期', planFundAmount: 5000, actualAmount: 5000 },
  { id: 12, planFundBatch: '第2期', planFundAmount: '3000.50', actualAmount: 0 },
  { id: 13, planFundBatch: '第3期', planFundAmount: 1500.25, actualAmount: null },
];

describe('plan labels', () => {
  it.each([
    [plans[0], '第1期(计划回款5000,实际回款5000)'],
    [plans[1], '第2期(计划回款3000.50,实际回款0)'],
    [plans[2], '第3期(计划回款1500.25,实际回款0)'],
    [{ planFundBatch: '第9期' }, '第9期(计划回款0,实际回款0)'],
  ])('%p reads %p', (row, label) => {
    expect(planLabel(row)).toBe(label);
  });

  it('keeps the whole row in the option value', () => {
    expect(planOptions(plans.slice(1, 2))).toEqual([
      { label: '第2期(计划回款3000.50,实际回款0)', value: JSON.stringify(plans[1]) },
    ]);
  });
});

describe('the next instalment', () => {
  // The highest number counts, not the row count: with plans 1 and 3 left the next is 4, where
  // counting rows would give 3. A name without a number, such as "首付款", counts as 0.
  it.each([
    ['no plans', [], '第1期'],
    ['three plans', plans, '第4期'],
    ['a gap left by a deleted plan', [plans[0], plans[2]], '第4期'],
    ['plans listed out of order', [plans[2], plans[0]], '第4期'],
    ['numbers sent bare', [{ planFundBatch: 2 }, { planFundBatch: '5' }], '第6期'],
    ['names without a number', [{ planFundBatch: '首付款' }, { planFundBatch: '第2期' }], '第3期'],
  ])('after %s is the next number', (_case, rows, expected) => {
    expect(nextInstalmentName(rows)).toBe(expected);
  });
});

describe('contract options', () => {
  // The form reads the row back from this text, so even a field unknown to the options, here
  // `extra`, must survive.
  it('show the name and carry every field of the row, in its order', () => {
    const row = { contractId: 7, contractName: '年度服务合同', contractAmount: 12000, extra: 'x' };
    expect(contractOptions([row])).toEqual([
      {
        label: '年度服务合同',
        value: '{"contractId":7,"contractName":"年度服务合同","contractAmount":12000,"extra":"x"}',
      },
    ]);
    expect(contractOptions(undefined)).toEqual([]);
  });
});
