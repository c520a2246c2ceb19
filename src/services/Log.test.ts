/*
 * Pins which parts of a diagnostic text redact masks and which it must leave readable, and that
 * logWarning sends message and detail through it together.
 */
import { logWarning, redact } from './Log';

describe('redact', () => {
  // The 15-digit id contains 13912345678, but digits stand on both sides of it, so it stays
  // unmasked. The last two rows guard against masking too much.
  it.each([
    ['a bearer token', 'Authorization: Bearer abc.def-123', 'Authorization: Bearer [redacted]'],
    [
      'password query values',
      'crm/x?oldPassword=a1&newPassword=b2&id=3',
      'crm/x?oldPassword=[redacted]&newPassword=[redacted]&id=3',
    ],
    [
      'the password-change address',
      'PUT crm/system/user/profile/updatePwd?oldPassword=a1 failed',
      'PUT crm/system/user/profile/updatePwd?[redacted] failed',
    ],
    ['a mobile number in JSON', '{"alias":"13912345678"}', '{"alias":"[phone]"}'],
    ['a mobile number in a text', '来自13800000001的咨询', '来自[phone]的咨询'],
    ['an id of more digits', 'row 213912345678900', 'row 213912345678900'],
    ['a plain path', 'crm/crmCustomer/list', 'crm/crmCustomer/list'],
  ])('masks %s', (_case, text, shown) => {
    expect(redact(text)).toBe(shown);
  });

  it('applies to every warning with its detail', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The detail is an object, so it is turned into JSON first and the number is masked in the
    // joined text.
    logWarning('binding failed', { alias: '13912345678' });
    expect(warn).toHaveBeenCalledWith('binding failed {"alias":"[phone]"}');
    warn.mockRestore();
  });
});
