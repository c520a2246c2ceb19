/*
 * Runs isFilterActive over a table of filters against one fixed set of counted keys.
 */
import { isFilterActive } from './filterActive';

const KEYS = ['sourceList', 'followInfo', 'customerNature'] as const;
/**
 * `provinceCode` is allowed in the filter but is not in KEYS, so the case holding 440000 expects
 * false.
 */
type Filter = Partial<Record<(typeof KEYS)[number] | 'provinceCode', unknown>>;

// The 0 case guards against a plain truthiness test, which would take that choice for unset.
it.each<[string, Filter | null, boolean]>([
  ['no filter yet', null, false],
  ['every key null', { sourceList: null, followInfo: null, customerNature: null }, false],
  ['an empty list and an empty text', { sourceList: [], followInfo: '' }, false],
  ['a key the rule does not count', { provinceCode: 440000 }, false],
  ['one element in a list', { sourceList: ['1'] }, true],
  ['a single choice', { customerNature: '2' }, true],
  ['the number 0 as a choice', { followInfo: 0 }, true],
])('%s → %s', (_case, filter, active) => {
  expect(isFilterActive<Filter>(filter, KEYS)).toBe(active);
});
