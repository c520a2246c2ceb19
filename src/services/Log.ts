/**
 * Console diagnostics. The client has no log file and no reporting service; whatever reaches the
 * console is first stripped of tokens, passwords, the password-change address and mobile numbers.
 */
const SECRET_QUERY = /([?&](?:password|oldPassword|newPassword|token)=)[^&#\s]*/gi;
const BEARER = /(Bearer\s+)[^\s"']+/gi;
const PASSWORD_CHANGE = /crm\/system\/user\/profile\/updatePwd[^\s"']*/gi;
/** A mainland mobile number standing on its own, not inside a longer run of digits. */
const MOBILE_NUMBER = /(^|\D)1[3-9]\d{9}(?=\D|$)/g;

export function redact(text: string): string {
  return text
    .replace(PASSWORD_CHANGE, 'crm/system/user/profile/updatePwd?[redacted]')
    .replace(SECRET_QUERY, '$1[redacted]')
    .replace(BEARER, '$1[redacted]')
    .replace(MOBILE_NUMBER, '$1[phone]');
}

function describe(detail: unknown): string {
  if (detail instanceof Error) return `${detail.name}: ${detail.message}`;
  if (typeof detail === 'string') return detail;
  try {
    return JSON.stringify(detail);
  } catch {
    return String(detail);
  }
}

export function logWarning(message: string, detail?: unknown): void {
  const text = detail === undefined ? message : `${message} ${describe(detail)}`;
  console.warn(redact(text));
}
