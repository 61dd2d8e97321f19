/**
 * Arabic-Indic (U+0660–0669) and Persian (U+06F0–06F9) digits as the Western digits the checks and
 * the server read; each block starts at a multiple of 16, so the low four bits are the digit.
 */
export function toWesternDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) => String(digit.charCodeAt(0) & 0xf));
}
