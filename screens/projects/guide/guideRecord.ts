import { dataListOf, textOf } from '../../../core/api/decode';
import { localized } from '../../../core/i18n';

export interface GuideEntry {
  question_en: string;
  question_ar: string;
  interview_guide_en: string;
  interview_guide_ar: string;
}

/** The answer of `questions-guides`: null when its `data` is not a list. */
export const decodeGuide = dataListOf((raw): GuideEntry => ({
  question_en: textOf(raw.question_en),
  question_ar: textOf(raw.question_ar),
  interview_guide_en: textOf(raw.interview_guide_en),
  interview_guide_ar: textOf(raw.interview_guide_ar),
}));

/** The current language's half, with no fallback to the other. */
export const guideQuestion = (entry: GuideEntry) =>
  localized({ en: entry.question_en, ar: entry.question_ar });
export const guideText = (entry: GuideEntry) =>
  localized({ en: entry.interview_guide_en, ar: entry.interview_guide_ar });
