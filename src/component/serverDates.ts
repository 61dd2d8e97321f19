import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/ar';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { Locale } from '../../core/i18n';
import { leftToRightRun } from './readingDirection';

dayjs.extend(customParseFormat);

const PLAIN_FORMATS = ['YYYY-MM-DD', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DD HH:mm:ss'];
const ISO_WITH_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** Reads the server's ISO 8601 date texts; null for anything that is not a real date. */
export function parseServerDate(text: unknown): Dayjs | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  const plain = dayjs(trimmed, PLAIN_FORMATS, true);
  if (plain.isValid()) return plain;
  if (!ISO_WITH_TIME.test(trimmed)) return null;
  // The calendar part is checked strictly: dayjs would roll 30 February over into March.
  const day = dayjs(trimmed.slice(0, 10), 'YYYY-MM-DD', true);
  const full = dayjs(trimmed);
  return day.isValid() && full.isValid() ? full : null;
}

/**
 * "5 Mar 2026", with English month names in both languages (set apart as a left-to-right run inside Arabic
 * sentences); a text that is no date shows as it came.
 */
export function formatProjectDate(text: string | null): string {
  const date = parseServerDate(text);
  if (date) return leftToRightRun(date.locale('en').format('D MMM YYYY'));
  return text ?? '';
}

/** "05 Mar" in the current language (Arabic month names under Arabic). */
export function formatDayRow(text: unknown, locale: Locale): string {
  const date = parseServerDate(text);
  if (date) return date.locale(locale).format('DD MMM');
  return typeof text === 'string' ? text : '';
}
