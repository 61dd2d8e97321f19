import { idOf, isObject, textOf, type AnswerObject } from '../../../core/api/decode';
import { LANGUAGE_AR, type Locale } from '../../../core/i18n/locale';
import { foldForSearch } from '../../../core/i18n/searchFold';

export interface Country {
  id: number;
  name_en: string;
  name_ar: string;
  code: string;
  /** Path of the flag below the server's public folder; none when the server has no flag. */
  logo: string | null;
}

/** One record as the screen can use it; a record without an identifier cannot be chosen and is left out. */
export function readCountry(record: unknown): Country | null {
  if (!isObject(record)) return null;
  const id = idOf(record.id);
  if (id === null) return null;
  const logo = textOf(record.logo);
  return {
    id,
    name_en: textOf(record.name_en),
    name_ar: textOf(record.name_ar),
    code: textOf(record.code),
    logo: logo === '' ? null : logo,
  };
}

/** The country list of a successful answer, in the server's order; null when `data` is no list. */
export function readCountryList(answer: AnswerObject): Country[] | null {
  if (!Array.isArray(answer.data)) return null;
  return answer.data.map(readCountry).filter((country): country is Country => country !== null);
}

export function countryName(country: Country, locale: Locale): string {
  return locale === LANGUAGE_AR ? country.name_ar : country.name_en;
}

/**
 * The countries whose name in the current language contains the search text, ignoring case, accents,
 * Arabic marks and letter forms on both sides.
 */
export function searchCountries(list: readonly Country[], search: string, locale: Locale): Country[] {
  if (search === '') return [...list];
  const wanted = foldForSearch(search);
  return list.filter((country) => foldForSearch(countryName(country, locale)).includes(wanted));
}
