import type { Form } from '../http/form';
import type { FormState } from './formKit';
import type { Message } from './texts';

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Reads a submitted console form field by field, keeping what was typed (to show it again) and
 * one message per field that is not right. Nothing is written until `ok`.
 */
export class FieldReader {
  readonly values: Record<string, string> = {};
  readonly errors: Record<string, Message> = {};

  constructor(private readonly form: Form) {}

  get ok(): boolean {
    return Object.keys(this.errors).length === 0;
  }

  get state(): FormState {
    return { values: this.values, errors: this.errors };
  }

  fail(name: string, message: Message): void {
    this.errors[name] ??= message;
  }

  /** The field's text (a file where a text belongs counts as empty), trimmed. */
  raw(name: string): string {
    const value = this.form.raw(name);
    const text = typeof value === 'string' ? value.replace(/\r\n?/g, '\n').trim() : '';
    this.values[name] = text;
    return text;
  }

  /** A password as typed, not trimmed, and not kept to be shown again. */
  secret(name: string): string {
    const value = this.form.raw(name);
    return typeof value === 'string' ? value : '';
  }

  text(name: string, max: number, required = true): string {
    const text = this.raw(name);
    if (required && text === '') this.fail(name, 'required');
    else if (text.length > max) this.fail(name, { key: 'too_long', params: { max } });
    return text;
  }

  date(name: string, required = true): string {
    const text = this.raw(name);
    if (text === '') {
      if (required) this.fail(name, 'required');
      return text;
    }
    const parsed = new Date(`${text}T00:00:00Z`);
    if (!DATE.test(text) || Number.isNaN(parsed.getTime()) || parsed.toISOString().slice(0, 10) !== text)
      this.fail(name, 'not_a_date');
    return text;
  }

  /** A whole number in a range; empty gives null unless required. */
  whole(name: string, min: number, max: number, required = false): number | null {
    const text = this.raw(name);
    if (text === '') {
      if (required) this.fail(name, 'required');
      return null;
    }
    const value = Number(text);
    if (!/^-?\d+$/.test(text) || value < min || value > max) {
      this.fail(name, { key: 'not_whole', params: { min, max } });
      return null;
    }
    return value;
  }

  checked(name: string): boolean {
    const on = this.form.raw(name) === '1';
    this.values[name] = on ? '1' : '';
    return on;
  }

  /** Non-empty lines of a text area, each bounded, their count between min and max. */
  lines(name: string, min: number, max: number, lineMax = 300): string[] {
    const lines = this.raw(name)
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean);
    if (lines.length === 0 && min > 0) this.fail(name, 'required');
    else if (lines.length < min || lines.length > max)
      this.fail(
        name,
        min === max
          ? { key: 'count_exact', params: { n: min } }
          : { key: 'count_between', params: { min, max } },
      );
    else if (lines.some((line) => line.length > lineMax))
      this.fail(name, { key: 'too_long', params: { max: lineMax } });
    return lines;
  }

  /** Two line lists that pair up (English and Arabic choices): the Arabic one must match in count. */
  pairedLines(en: string, ar: string, min: number, max: number): { en: string[]; ar: string[] } {
    const first = this.lines(en, min, max);
    const second = this.lines(ar, min, max);
    if (!this.errors[en] && !this.errors[ar] && first.length !== second.length) this.fail(ar, 'same_count');
    return { en: first, ar: second };
  }

  files(name: string): File[] {
    return this.form.all(name).filter((value): value is File => typeof value !== 'string' && value.size > 0);
  }
}
