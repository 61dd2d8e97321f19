import type { FileDescriptor } from './records';

/** A number (0 included), a non-empty text, a list or an object; absent, null and empty text are not. */
export function isGiven(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'number') return true;
  if (typeof value === 'string') return value !== '';
  return typeof value === 'object';
}

/** An entry is missing when its position holds no value (a hole, undefined or null). */
export function hasMissingEntry(list: readonly unknown[]): boolean {
  for (let i = 0; i < list.length; i++) {
    if (!(i in list) || list[i] === undefined || list[i] === null) return true;
  }
  return false;
}

/** A list of exactly `length` entries, none missing. */
export function isCompleteList(value: unknown, length: number): value is readonly unknown[] {
  return Array.isArray(value) && value.length === length && !hasMissingEntry(value);
}

/** A complete list whose entries are also not empty texts. */
export function isFilledList(value: unknown, length: number): value is readonly unknown[] {
  return isCompleteList(value, length) && value.every((entry) => entry !== '');
}

export function isFileDescriptor(value: unknown): value is FileDescriptor {
  if (typeof value !== 'object' || value === null) return false;
  const file = value as Record<string, unknown>;
  return typeof file.uri === 'string' && typeof file.type === 'string' && typeof file.name === 'string';
}
