import type { Form } from './form';
import { Refusal } from './refusal';
import type { Lang } from './texts';

/** A text field that must be present and not empty (blanks count as given, as the app sends them). */
export function requiredText(form: Form, name: string, maxLength = 2000): string {
  const value = form.text(name);
  if (value === undefined || value === '') throw new Refusal('field_required', { field: name });
  if (value.length > maxLength) throw new Refusal('field_invalid', { field: name });
  return value;
}

export function optionalText(form: Form, name: string, maxLength = 2000): string | undefined {
  const value = form.text(name);
  if (value !== undefined && value.length > maxLength) throw new Refusal('field_invalid', { field: name });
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

export function requiredNumber(form: Form, name: string, min: number, max: number): number {
  const value = form.text(name);
  if (value === undefined || value.trim() === '') throw new Refusal('field_required', { field: name });
  const n = Number(value);
  if (!Number.isFinite(n) || n < min || n > max) throw new Refusal('field_invalid', { field: name });
  return n;
}

/** The half of a bilingual text that the request writes: `<base>_en` or `<base>_ar`. */
export function bilingualName(base: string, lang: Lang): string {
  return `${base}_${lang}`;
}

/** Both halves to store: the written half replaces, the other keeps its stored value. */
export function bilingualPair(
  lang: Lang,
  written: string,
  stored: { en: string; ar: string } = { en: '', ar: '' },
): { en: string; ar: string } {
  return lang === 'ar' ? { en: stored.en, ar: written } : { en: written, ar: stored.ar };
}

export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
