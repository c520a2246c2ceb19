/*
 * Pins what the readers of a server answer return for values of the wrong type. The first group
 * gives the single-value readers one odd value at a time; the second passes whole bodies through
 * `readableEnvelope`, which relies on some of those readers for `rows`, `total` and `otherData`.
 * The cases share no state, so their order does not matter.
 */
import {
  filledTextOf,
  numberOf,
  readableEnvelope,
  recordOf,
  rowsOf,
  textOf,
  textsOf,
} from './answerFields';

describe('fields of a server answer', () => {
  it.each([
    ['a text', '张三', '张三'],
    ['a number', 12, '12'],
    ['null', null, '-'],
    ['an object', { name: '张三' }, '-'],
    ['a list', ['张三'], '-'],
    ['not a number', Number.NaN, '-'],
  ])('%s shows as a text or the fallback', (_case, value, shown) => {
    expect(textOf(value, '-')).toBe(shown);
  });

  // Zero is turned into "0" before the test for emptiness, so a falsy number still shows as a
  // digit.
  it('takes an empty text as missing where a fallback stands in for it', () => {
    expect(filledTextOf('', '-')).toBe('-');
    expect(filledTextOf(0, '-')).toBe('0');
  });

  // `Number('')` is 0, so without the blank check in `numberOf` an empty text would read as a real
  // zero.
  it.each([
    ['a number', 3, 3],
    ['a text of a number', ' 12 ', 12],
    ['an empty text', '', null],
    ['a text', '文本', null],
    ['an object', {}, null],
    ['infinity', Infinity, null],
  ])('%s as a number', (_case, value, number) => {
    expect(numberOf(value)).toBe(number);
  });

  // `typeof []` is "object" too, so the nested list is dropped only by the separate array check.
  it('keeps the rows that are records and skips the rest', () => {
    expect(rowsOf([null, { id: 1 }, '文本', 7, [], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    expect(rowsOf('文本')).toEqual([]);
    expect(rowsOf(null)).toEqual([]);
  });

  it('takes only records as records and only texts as texts', () => {
    expect(recordOf({ a: 1 })).toEqual({ a: 1 });
    expect(recordOf([1])).toBeUndefined();
    expect(recordOf('文本')).toBeUndefined();
    expect(textsOf(['crm:customer:add', 5, null])).toEqual(['crm:customer:add']);
    expect(textsOf('*:*:*')).toEqual([]);
  });
});

describe('the envelope a screen reads', () => {
  // `data` passes through whatever its type, while a bad `rows`, `total`, `msg` or `otherData`
  // loses its key: `total` "25" becomes 25, but "文本" gives null and is removed.
  it.each([
    [
      'null fields',
      { code: 200, msg: null, rows: null, total: null, otherData: null, data: null },
      { code: 200, data: null },
    ],
    [
      'texts where objects belong',
      { code: 200, rows: '文本', total: '文本', otherData: '文本', data: '文本' },
      { code: 200, data: '文本' },
    ],
    [
      'numbers where texts belong',
      { code: 200, msg: 500, total: '25', rows: [{ name: 404 }] },
      { code: 200, total: 25, rows: [{ name: 404 }] },
    ],
    [
      'rows of other types beside the records',
      { code: 200, rows: [null, { id: 1 }, '文本', 7, [], null], total: 6 },
      { code: 200, rows: [{ id: 1 }], total: 6 },
    ],
    [
      'a sound paged answer',
      { code: 200, msg: '查询成功', rows: [{ id: 1 }], total: 1, otherData: { sum: 3 } },
      { code: 200, msg: '查询成功', rows: [{ id: 1 }], total: 1, otherData: { sum: 3 } },
    ],
    [
      'the fields of an upload and a login',
      { code: 200, id: 9, url: 'https://x.test/a.png', token: 'abc' },
      { code: 200, id: 9, url: 'https://x.test/a.png', token: 'abc' },
    ],
  ])('%s', (_case, body, read) => {
    expect(readableEnvelope(body)).toEqual(read);
  });
});
