/*
 * Checks the plan form's two pure rules: which message the first wrong entry gives, and which
 * fields the request carries in which order.
 */
import { planFundCheck, planFundRequest, RATIO_RANGE_TEXT } from './planFundForm';

/**
 * Passes the check as it stands, with date and remark empty. Each case overrides only the entries
 * it is about.
 */
const filled = { paymentName: '首付款', ratio: '30', date: '', remark: '' };

describe('the checks of the plan form', () => {
  it.each([
    ['no payment name comes first', { paymentName: '', ratio: '' }, '请选择款项名称'],
    ['a blank payment name', { paymentName: '  ', ratio: '30' }, '请选择款项名称'],
    ['no ratio', { ratio: '' }, '请输入比例'],
    ['a ratio of 0', { ratio: '0' }, RATIO_RANGE_TEXT],
    ['a ratio above 100', { ratio: '150' }, RATIO_RANGE_TEXT],
    ['a ratio just above 100', { ratio: '100.01' }, RATIO_RANGE_TEXT],
    ['a ratio that is no number', { ratio: '3.' + '.' }, RATIO_RANGE_TEXT],
    ['a ratio of 100', { ratio: '100' }, null],
    ['a ratio with decimals', { ratio: '33.33' }, null],
  ])('%s', (_case, entries, expected) => {
    // A case with two faults, such as no name and no ratio, shows which is reported first.
    expect(planFundCheck({ ...filled, ...entries })).toBe(expected);
  });
});

describe('the body of the plan form', () => {
  it('names an edited plan by its planId in front of the fields of a new one', () => {
    // Comparing the key list and not the object makes the order part of the test.
    expect(Object.keys(planFundRequest(filled, 2, 3, 21))).toEqual([
      'planId',
      'contractId',
      'paymentRatio',
      'planFundDate',
      'paymentName',
      'planFundBatch',
      'remark',
    ]);
    expect(planFundRequest(filled, 2, 3)).not.toHaveProperty('planId');
  });
});
