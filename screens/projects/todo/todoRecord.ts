import { idOf, isObject, textOf, type AnswerObject } from '../../../core/api/decode';

export interface TodoEntry {
  project_id: number | null;
  name: string;
  /** Shown exactly as received. */
  startDate: string;
  endDate: string;
}

export interface DayGroup {
  /** The day's date text as received. */
  day: string;
  entries: TodoEntry[];
}

function decodeEntry(raw: AnswerObject): TodoEntry {
  return {
    project_id: idOf(raw.project_id),
    name: textOf(raw.name),
    startDate: textOf(raw.startDate),
    endDate: textOf(raw.endDate),
  };
}

/** The answer of `todo-list`: null when its `data` is not a list; day groups of another shape are left out. */
export function decodeTodoList(answer: AnswerObject): DayGroup[] | null {
  const data = answer.data;
  if (!Array.isArray(data)) return null;
  const groups: DayGroup[] = [];
  for (const group of data) {
    if (!Array.isArray(group) || group.length < 2 || !Array.isArray(group[1])) continue;
    groups.push({ day: textOf(group[0]), entries: group[1].filter(isObject).map(decodeEntry) });
  }
  return groups;
}

export { queryDate } from '../../../core/i18n/dates';
