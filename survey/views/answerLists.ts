import type { AnswerItem, AnswerValue, QuestionEntry } from '../model';

/** A copy of the entry carrying the new answer; the runner stores whatever the view hands back. */
export function withAnswer(entry: QuestionEntry, value: AnswerValue | null): QuestionEntry {
  return { ...entry, selectedanswer: value };
}

const isIndex = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** A stored single pick (index, rating, stars); anything else counts as unanswered. */
export function storedNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A stored list of ticked indexes; a list holding anything but indexes counts as no ticks at all. */
export function tickedIndexes(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.every(isIndex) ? [...value] : [];
}

/** Ticking appends at the end so the order of ticking is kept; ticking again removes. */
export function toggleTick(ticked: readonly number[], index: number): number[] {
  return ticked.includes(index) ? ticked.filter((tick) => tick !== index) : [...ticked, index];
}

/**
 * A stored list of positions (one pick per row, or one text per field). Positions that hold something of
 * the wrong kind are left missing; a stored value that is not a list starts an empty list.
 */
export function storedPositions<T extends number | string>(
  value: unknown,
  kind: 'number' | 'string',
): (T | undefined)[] {
  if (!Array.isArray(value)) return [];
  return Array.from(value, (item: unknown) => (typeof item === kind ? (item as T) : undefined));
}

/** Sets one position, leaving earlier positions that were never set missing. */
export function setPosition<T>(
  list: readonly (T | undefined)[],
  position: number,
  value: T,
): (T | undefined)[] {
  const next = Array.from({ length: Math.max(list.length, position + 1) }, (_, i) => list[i]);
  next[position] = value;
  return next;
}

/** A stored list of lists of picks (`MatrixDropdown`), starting as `minimum` empty lists. */
export function storedPickLists(value: unknown, minimum: number): (number | undefined)[][] {
  const lists = Array.isArray(value)
    ? Array.from(value, (list: unknown) => storedPositions<number>(list, 'number'))
    : [];
  while (lists.length < minimum) lists.push([]);
  return lists;
}

/** Sets pick `position` of list `list`, growing the outer list if the definition has more sub-questions. */
export function setPick(
  lists: readonly (readonly (number | undefined)[])[],
  list: number,
  position: number,
  pick: number,
): (number | undefined)[][] {
  const next = Array.from({ length: Math.max(lists.length, list + 1) }, (_, i) => [...(lists[i] ?? [])]);
  next[list] = setPosition(next[list], position, pick);
  return next;
}

/** The list types of the model are read-only unions; the views build plain lists of these items. */
export const asAnswer = (list: readonly AnswerItem[]): AnswerValue => list;
