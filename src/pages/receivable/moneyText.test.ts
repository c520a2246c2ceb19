/*
 * Checks how typed amounts are rounded to two decimals and which texts count as numbers.
 */
import { isNumberText, roundedMoneyText } from './moneyText';

describe('a typed amount', () => {
  it.each([
    ['3', '3.00'],
    ['12.5', '12.50'],
    ['12.345', '12.35'],
    ['1.005', '1.01'],
    ['0.1', '0.10'],
    ['12abc', '12abc'],
    ['', ''],
  ])('%s is rounded to %s', (typed, rounded) => {
    // "1.005" must give "1.01"; binary floating point would fall just short of the half and give
    // 1.00.
    expect(roundedMoneyText(typed)).toBe(rounded);
  });

  it.each([
    ['12.35', true],
    ['0', true],
    ['12abc', false],
    ['.', false],
    ['', false],
    ['1e3', false],
  ])('%s is a number: %s', (typed, expected) => {
    expect(isNumberText(typed)).toBe(expected);
  });
});
