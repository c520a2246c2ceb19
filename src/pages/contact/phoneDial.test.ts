/*
 * Runs dialNumberOf over a table of inputs and expected results, including the texts that must
 * give null.
 */
import { dialNumberOf } from './phoneDial';

it.each([
  ['13800138000', '13800138000'],
  ['138-0013 8000 转 8', '138-00138000'],
  ['+86 138 0013 8000', '+8613800138000'],
  ['  010-12345678  ', '010-12345678'],
  ['转 8', null],
  ['javascript:alert(1)', null],
  ['', null],
  [null, null],
])('%j dials %j', (phone, dialed) => {
  expect(dialNumberOf(phone)).toBe(dialed);
});
