/**
 * The part of a stored phone text that the dialer takes: its leading run of digits, "+", "-" and
 * blanks, without the blanks. What follows the run (an extension note such as "转 8") is left
 * out, since dialing it as more digits would call another number. Null when no digit is left.
 */
export function dialNumberOf(phone: string | null | undefined): string | null {
  const run = /^[\d+\- ]*/.exec(String(phone ?? '').trim())?.[0] ?? '';
  const number = run.replace(/ /g, '');
  return /\d/.test(number) ? number : null;
}
