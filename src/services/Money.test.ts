/*
 * Pins how amounts are read, rounded and printed. The tables share one theme: a plain number or
 * plain digit text is rounded half up on exact decimals, and anything else falls back to the text
 * or zero form of the function called.
 */
import {
  formatMoney,
  isNumberText,
  roundedMoneyText,
  shareText,
  tenThousandsText,
  yuanText,
} from './Money';

describe('a typed amount', () => {
  // Halves go up on the decimal digits themselves: 1.005 becomes 1.01, where binary floating point
  // holds slightly less than 1.005 and would round down.
  it.each([
    ['3', '3.00'],
    ['12.5', '12.50'],
    ['12.345', '12.35'],
    ['1.005', '1.01'],
    ['0.1', '0.10'],
    ['12abc', '12abc'],
    ['', ''],
  ])('%s is rounded to %s', (typed, rounded) => {
    expect(roundedMoneyText(typed)).toBe(rounded);
  });

  // Number() would accept "1e3", "0x10" and "0b11", and would read "" as 0; the plain-digits
  // pattern refuses them all.
  it.each([
    ['12.35', true],
    ['0', true],
    ['12abc', false],
    ['.', false],
    ['', false],
    ['1e3', false],
    ['0x10', false],
    ['0b11', false],
    ['1,000', false],
    ['12.5.6', false],
  ])('%s is a number: %s', (typed, expected) => {
    expect(isNumberText(typed)).toBe(expected);
  });
});

describe('the share of a plan in its contract', () => {
  // A zero total returns "0%" before the division, and text amounts count like numbers.
  it.each([
    [300, 1000, '30%'],
    [12.5, 100, '12.5%'],
    [1, 3, '33.33%'],
    [2, 3, '66.67%'],
    [300, 0, '0%'],
    [null, 1000, '0%'],
    [300, null, '0%'],
    ['300', '1000', '30%'],
  ])('%p of %p is %s', (plan, total, expected) => {
    expect(shareText(plan, total)).toBe(expected);
  });

  it.each([
    [1234.5, '1234.50元'],
    ['12000.00', '12000.00元'],
    [null, '0.00元'],
    ['abc', '0.00元'],
    [1.005, '1.01元'],
  ])('%p yuan reads %s', (amount, expected) => {
    expect(yuanText(amount)).toBe(expected);
  });

  // 1450 / 10000 is 0.145, which rounds up to 0.15. A zero amount gives the bare "0", not "0.00".
  it.each([
    [1450, '0.15'],
    ['1450', '0.15'],
    [0, '0'],
    [null, '0'],
    ['0x10', '0'],
  ])('%p yuan reads %s in ten-thousands', (amount, expected) => {
    expect(tenThousandsText(amount)).toBe(expected);
  });
});

describe('grouped money', () => {
  // The fallback for text that is no number is "0.00" whatever decimals asks for, whereas a real 0
  // follows decimals and prints "0". The 1e21 row checks that large values are written out and
  // grouped, not shown with an exponent.
  it.each([
    [1234.567, 2, '1,234.57'],
    [0, undefined, '0'],
    [null, 2, '0.00'],
    ['abc', 2, '0.00'],
    [-1234.5, 1, '-1,234.5'],
    [1234567.891, 2, '1,234,567.89'],
    ['1000', 0, '1,000'],
    [1.005, 2, '1.01'],
    [1e21, 0, '1,000,000,000,000,000,000,000'],
    ['0x10', 0, '0.00'],
  ])('formatMoney(%p, %p) is %p', (value, decimals, expected) => {
    expect(formatMoney(value, decimals)).toBe(expected);
  });
});
