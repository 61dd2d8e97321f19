import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/ar';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { leftToRightRun } from './leftToRightRun';
import type { Locale } from './locale';

dayjs.extend(customParseFormat);

const PLAIN_FORMATS = ['YYYY-MM-DD', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DD HH:mm:ss'];
const ISO_WITH_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * Reads the server's ISO 8601 date texts; null for anything that is not a real date. A text without a zone
 * is taken as written, one with a zone lands in the device's own time.
 */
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

/** The day an `<input type="date">` holds ("2021-03-05"), as local midnight; null for anything else. */
export function dayOfDateInput(text: string): Date | null {
  const day = dayjs(text, 'YYYY-MM-DD', true);
  return day.isValid() ? day.toDate() : null;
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

/** "7-04-26 09:05 pm", the afternoon marked in the current language; a text that is no date shows as it came. */
export function formatCreatedAt(text: string, locale: Locale): string {
  const date = parseServerDate(text);
  return date ? date.locale(locale).format('D-MM-YY hh:mm a') : text;
}

/** A message date as DD/MM/YYYY in Western digits; unreadable dates show nothing. */
export function dayMonthYear(text: string): string {
  const date = parseServerDate(text);
  return date ? date.locale('en').format('DD/MM/YYYY') : '';
}

/** The date as answers carry it, "5 Mar 2021": English month names whatever the interface language. */
export function answerDateText(date: Date): string {
  return dayjs(date).locale('en').format('D MMM YYYY');
}

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" with Latin digits, whatever the language. */
export function queryDate(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`;
}

/** Whole minutes, a colon, two-digit seconds: 0:00, 1:05, 10:00; the one way a length of sound is written. */
export function clockTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  return `${Math.floor(whole / 60)}:${two(whole % 60)}`;
}
