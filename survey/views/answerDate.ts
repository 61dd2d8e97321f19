/**
 * Supplies the texts for picking a twelve-hour time, with hours and minutes padded to two digits.
 */
const pad = (n: number) => String(n).padStart(2, '0');

export const HOUR_TEXTS: readonly string[] = Array.from({ length: 12 }, (_, i) => pad(i + 1));
export const MINUTE_TEXTS: readonly string[] = Array.from({ length: 60 }, (_, i) => pad(i));
export const HALF_OF_DAY_TEXTS: readonly string[] = ['am', 'pm'];
