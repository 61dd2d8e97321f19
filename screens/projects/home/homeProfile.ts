import { LANGUAGE_AR, type Locale } from '../../../core/i18n';
import { idOf, textOf } from '../common/projectRecord';

/** The part of the profile record the home tab reads. */
export interface HomeProfile {
  id: number;
  name_en: string;
  name_ar: string;
  /** The picture's URL; the empty text when the user has none. */
  profile: string;
}

/** null when `data` is no profile record with an identifier. */
export function decodeHomeProfile(data: unknown): HomeProfile | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const record = data as Record<string, unknown>;
  const id = idOf(record.id);
  if (id === null) return null;
  return {
    id,
    name_en: textOf(record.name_en),
    name_ar: textOf(record.name_ar),
    profile: textOf(record.profile),
  };
}

// Fixed greetings, the same whatever the translation tables say.
const HI_EN = 'Hi ';
const HI_AR = 'اهلا ';

/** The greeting, falling back to the other language's name when the current one is empty. */
export function greeting(profile: HomeProfile | null, locale: Locale): string {
  const en = profile?.name_en ?? '';
  const ar = profile?.name_ar ?? '';
  return locale === LANGUAGE_AR ? HI_AR + (ar || en) : HI_EN + (en || ar);
}
