import type { Form } from './form';
import { Refusal } from './refusal';

/** Longest e-mail address a mail system carries (RFC 5321 path limit). */
export const MAX_EMAIL = 254;
export const MAX_PASSWORD = 200;
/** Phone and mobile numbers, with room for a prefix and separators. */
export const MAX_PHONE = 50;
/** Names and places. */
export const MAX_NAME = 200;
/** Profile paragraphs (qualification, experience and the like). */
export const MAX_LONG_TEXT = 2000;

/** A text field that must be present and not empty (blanks count as given, as the app sends them). */
export function requiredText(form: Form, name: string, maxLength = MAX_LONG_TEXT): string {
  const value = form.text(name);
  if (value === undefined || value === '') throw new Refusal('field_required', { field: name });
  return checkLength(value, name, maxLength);
}

/** A free text (message, note): control characters other than tab and line ends are dropped, not refused. */
export function freeText(form: Form, name: string, maxLength: number, required: boolean): string | undefined {
  const value = form.freeText(name);
  if (required && (value === undefined || value === '')) throw new Refusal('field_required', { field: name });
  return value === undefined ? undefined : checkLength(value, name, maxLength);
}

/**
 * Direction embeddings, overrides and isolates turn the text after them around ("\u202Egnp.exe"
 * shows as "exe.png"); a person's name in Arabic or English needs none of them.
 */
const DIRECTION_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/;

/** A person's name: refused with the field's message when it carries direction controls. */
export function checkName(value: string, name: string): string {
  if (DIRECTION_CONTROLS.test(value)) throw new Refusal('field_invalid', { field: name });
  return value;
}

export function optionalText(form: Form, name: string, maxLength = MAX_LONG_TEXT): string | undefined {
  const value = form.text(name);
  return value === undefined ? undefined : checkLength(value, name, maxLength);
}

export function tooLong(name: string, maxLength: number): Refusal {
  return new Refusal('field_too_long', { field: name, max: String(maxLength) });
}

export function checkLength(value: string, name: string, maxLength: number): string {
  if (value.length > maxLength) throw tooLong(name, maxLength);
  return value;
}

const INTEGER = /^\s*-?\d{1,15}\s*$/;

export function parseInteger(value: string | undefined, name: string, min: number, max: number): number {
  if (value === undefined || value === '') throw new Refusal('field_required', { field: name });
  if (!INTEGER.test(value)) throw new Refusal('field_invalid', { field: name });
  const n = Number(value);
  if (n < min || n > max) throw new Refusal('field_invalid', { field: name });
  return n;
}

export function requiredInt(form: Form, name: string, min = 0, max = Number.MAX_SAFE_INTEGER): number {
  return parseInteger(form.text(name), name, min, max);
}

/** Identifiers are positive whole numbers; anything else cannot name a record. */
export function requiredId(form: Form, name: string): number {
  return requiredInt(form, name, 1);
}

export function queryId(value: string | undefined, name: string): number {
  return parseInteger(value, name, 1, Number.MAX_SAFE_INTEGER);
}

/** Plain decimal notation: no hexadecimal, exponents, "Infinity" or digit separators. */
const DECIMAL = /^\s*[-+]?(\d{1,15}(\.\d{0,15})?|\.\d{1,15})\s*$/;

export function requiredNumber(form: Form, name: string, min: number, max: number): number {
  const value = form.text(name);
  if (value === undefined || value.trim() === '') throw new Refusal('field_required', { field: name });
  if (!DECIMAL.test(value)) throw new Refusal('field_invalid', { field: name });
  const n = Number(value);
  if (!Number.isFinite(n) || n < min || n > max) throw new Refusal('field_invalid', { field: name });
  return n;
}

export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
