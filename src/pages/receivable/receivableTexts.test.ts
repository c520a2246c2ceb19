/*
 * Checks the texts for an instalment's name and for an amount that may be missing.
 */
import { amountOrZero, batchTitle } from './receivableTexts';

describe('the name of an instalment', () => {
  it.each([
    [2, '第2期'],
    ['3', '第3期'],
    ['第3期', '第3期'],
    [null, '第期'],
  ])('%p reads %p', (batch, title) => {
    // Text already in full form is not wrapped a second time.
    expect(batchTitle(batch)).toBe(title);
  });
});

describe('an amount as sent', () => {
  it.each([
    [15000.5, '15000.5'],
    ['0.00', '0'],
    [0, '0'],
    [null, '0'],
    [{ amount: 1 }, '0'],
  ])('%p reads %p', (amount, text) => {
    expect(amountOrZero(amount)).toBe(text);
  });
});
