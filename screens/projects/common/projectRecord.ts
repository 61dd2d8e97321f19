import { booleanOrNull, dataListOf, idOf, textOf, type AnswerObject } from '../../../core/api/decode';
import { localized } from '../../../core/i18n';

/** One project as the screens use it; whatever the server left out reads as empty. */
export interface ProjectRecord {
  id: number | null;
  name_en: string;
  name_ar: string;
  desc_en: string;
  desc_ar: string;
  /** The date text exactly as received; null when absent. */
  start_date: string | null;
  /** null when the server did not say. */
  has_surveys: boolean | null;
  survey_id: number | string | null;
  actual_start_date: string | null;
  actual_end_date: string | null;
  /** The empty text when the project has no rating. */
  rate: string;
}

const dateTextOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function surveyIdOf(value: unknown): number | string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' && value !== '' ? value : null;
}

export function decodeProject(raw: AnswerObject): ProjectRecord {
  return {
    id: idOf(raw.id),
    name_en: textOf(raw.name_en),
    name_ar: textOf(raw.name_ar),
    desc_en: textOf(raw.desc_en),
    desc_ar: textOf(raw.desc_ar),
    start_date: dateTextOf(raw.start_date),
    has_surveys: booleanOrNull(raw.has_surveys),
    survey_id: surveyIdOf(raw.survey_id),
    actual_start_date: dateTextOf(raw.actual_start_date),
    actual_end_date: dateTextOf(raw.actual_end_date),
    rate: textOf(raw.rate),
  };
}

/**
 * The answer of a project list endpoint: its `data` as projects, null when `data` is not a list;
 * entries that are not objects are dropped.
 */
export const decodeProjectList = dataListOf(decodeProject);

/** Name and description in the current language, with no fallback to the other one. */
export const projectName = (project: ProjectRecord) =>
  localized({ en: project.name_en, ar: project.name_ar });
export const projectDescription = (project: ProjectRecord) =>
  localized({ en: project.desc_en, ar: project.desc_ar });

/** A list key that stays unique when the server repeats or leaves out a project id. */
export const projectKey = (project: ProjectRecord, index: number) => `${project.id ?? 'x'}-${index}`;
