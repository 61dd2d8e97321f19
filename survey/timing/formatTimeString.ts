/**
 * Turns a millisecond count into zero-padded clock text, rounding down at each unit.
 */
const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));
const threeDigits = (n: number) => String(n).padStart(3, '0');

/** Hours:minutes:seconds of a count of milliseconds; with `withMilliseconds`, a colon and the thousandths follow. */
export function formatTimeString(milliseconds: number, withMilliseconds = false): string {
  // NaN, infinities and negatives count as 0.
  const ms = Number.isFinite(milliseconds) && milliseconds > 0 ? Math.floor(milliseconds) : 0;
  const hours = Math.floor(ms / 3_600_000);
  const wholeMinutes = Math.floor(ms / 60_000);
  // For 65250 ms: 1 whole minute, 0 hours, so minute 1 and second 65 - 60 = 5.
  const minutes = wholeMinutes - 60 * hours;
  const seconds = Math.floor(ms / 1000) - 60 * wholeMinutes;
  const text = `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return withMilliseconds ? `${text}:${threeDigits(ms % 1000)}` : text;
}
