/*
 * Checks how the filters of the plan overview become a request body and captions. The functions
 * are pure, so each case passes its values in and compares the result, with `NO_OVERVIEW_FILTERS`
 * as the starting point for those that change one filter.
 */
import {
  NO_OVERVIEW_FILTERS,
  dateCaption,
  monthAsSent,
  planOverviewQuery,
  progressCaption,
} from './planOverviewQuery';

describe('the body of the plan overview', () => {
  it('before any choice sends empty year and month and no owner', () => {
    const query = planOverviewQuery(1, '', NO_OVERVIEW_FILTERS);
    expect(query).toEqual({
      searchValue: '',
      pageNum: 1,
      pageSize: 10,
      year: '',
      month: '',
      achieveProgressType: null,
    });
  });

  it('puts the user before the date and the department after it', () => {
    // An owner is either a user or a department here. A user id is sent as `managerId`, ahead of
    // `year`.
    const withUser = { ...NO_OVERVIEW_FILTERS, owner: { userId: 2, caption: '李四' } };
    expect(Object.keys(planOverviewQuery(2, '云帆', withUser))).toEqual([
      'searchValue',
      'pageNum',
      'pageSize',
      'managerId',
      'year',
      'month',
      'achieveProgressType',
    ]);
    const withDept = { ...NO_OVERVIEW_FILTERS, owner: { deptId: 101, caption: '销售一部' } };
    const query = planOverviewQuery(1, '', withDept);
    // Only the tail is compared: the department follows the month, and the progress stays last.
    expect(Object.keys(query).slice(-2)).toEqual(['deptId', 'achieveProgressType']);
    expect(query).not.toHaveProperty('managerId');
  });

  it.each([
    [null, null],
    ['0', null],
    ['1', '1'],
    ['4', '4'],
  ])('holds the progress %p as %p', (progress, sent) => {
    // The held "0" and null both go out as null, so the field is present even without a filter.
    expect(planOverviewQuery(1, '', { ...NO_OVERVIEW_FILTERS, progress }).achieveProgressType).toBe(
      sent,
    );
  });
});

describe('a chosen month', () => {
  it.each([
    [3, '03'],
    [9, '09'],
    [10, 10],
    [11, 11],
    [0, null],
  ])('%p is sent as %p', (month, sent) => {
    // Months below 10 become padded text while 10 and above stay numbers, and `toBe` tells "10"
    // from 10.
    expect(monthAsSent(month)).toBe(sent);
  });

  it.each([
    ['', '', '选择日期'],
    [2026, null, '2026'],
    [2026, '03', '2026-03'],
    [2026, 11, '2026-11'],
  ])('year %p and month %p read %p', (year, month, caption) => {
    // A null month leaves the year alone; a numeric 11 and the text "03" both read as two digits.
    expect(dateCaption({ ...NO_OVERVIEW_FILTERS, year: year as number | '', month })).toBe(caption);
  });
});

describe('the progress caption', () => {
  it.each([
    [null, '进度'],
    ['0', '进度'],
    ['2', '0<进度＜50%'],
  ])('%p reads %p', (progress, caption) => {
    // The caption is the option's label, except that "0" and null show the name of the filter.
    expect(progressCaption(progress)).toBe(caption);
  });
});
