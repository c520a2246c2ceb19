import { filledTextOf, numberOf, recordOf, rowsOf, textOf, textsOf } from './answerFields';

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

  it('takes an empty text as missing where a fallback stands in for it', () => {
    expect(filledTextOf('', '-')).toBe('-');
    expect(filledTextOf(0, '-')).toBe('0');
  });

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
