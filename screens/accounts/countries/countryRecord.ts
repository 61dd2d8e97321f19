import { LANGUAGE_AR, type Locale } from '../../../core/i18n/locale';

export interface Country {
  id: number;
  name_en: string;
  name_ar: string;
  code: string;
  /** Path of the flag below the server's public folder; none when the server has no flag. */
  logo: string | null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function idOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

/** One record as the screen can use it; a record without an identifier cannot be chosen and is left out. */
export function readCountry(raw: unknown): Country | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const record = raw as Record<string, unknown>;
  const id = idOf(record.id);
  if (id === null) return null;
  const logo = text(record.logo);
  return {
    id,
    name_en: text(record.name_en),
    name_ar: text(record.name_ar),
    code: text(record.code),
    logo: logo === '' ? null : logo,
  };
}

/** The country list of a successful answer, in the server's order; null when `data` is no list. */
export function readCountryList(answer: Record<string, unknown>): Country[] | null {
  if (!Array.isArray(answer.data)) return null;
  return answer.data.map(readCountry).filter((country): country is Country => country !== null);
}

export function countryName(country: Country, locale: Locale): string {
  return locale === LANGUAGE_AR ? country.name_ar : country.name_en;
}

/** The countries whose name in the current language contains the search text, ignoring case. */
export function searchCountries(list: readonly Country[], search: string, locale: Locale): Country[] {
  if (search === '') return [...list];
  const wanted = search.toLowerCase();
  return list.filter((country) => countryName(country, locale).toLowerCase().includes(wanted));
}
