import { MediaStore, type Media } from '../media/store';
import { causeIn, DataDirError } from './dataDir';
import { countryLines } from '../seed/countryData';
import { flagPng } from '../seed/png';

/**
 * What every database holds from its first start, demo data or not: the countries registration
 * chooses from and the app's about text. Written by a migration step, so a production start on
 * an empty database takes a registration at once.
 */
export const ABOUT_EN =
  'Field Surveys helps field researchers join research projects, interview respondents face to face and send every answer as soon as it is given.';
export const ABOUT_AR =
  'يساعد تطبيق الاستبيانات الميدانية الباحثين الميدانيين على الانضمام إلى المشاريع البحثية ومقابلة المستجيبين وإرسال كل إجابة فور الحصول عليها.';

interface Country {
  iso: string;
  nameEn: string;
  nameAr: string;
  code: string;
  logo: string;
}

export const countries: readonly Country[] = countryLines
  .trim()
  .split('\n')
  .map((line) => {
    const [iso, nameEn, nameAr, digits] = line.split('|');
    return { iso, nameEn, nameAr, code: `00${digits}`, logo: `seed/flags/${iso.toLowerCase()}.png` };
  });

const quoted = (text: string) => `'${text.replace(/'/g, "''")}'`;

/** One text for both dialects; rows already there (a database seeded by an older version) are kept. */
export const REFERENCE_DATA =
  'INSERT INTO countries (iso, name_en, name_ar, code, logo) VALUES\n' +
  countries
    .map((c) => `  (${[c.iso, c.nameEn, c.nameAr, c.code, c.logo].map(quoted).join(', ')})`)
    .join(',\n') +
  '\nON CONFLICT (iso) DO NOTHING;\n' +
  `INSERT INTO app_texts (key, text_en, text_ar) VALUES ('about_app', ${quoted(ABOUT_EN)}, ${quoted(ABOUT_AR)})
  ON CONFLICT (key) DO NOTHING;`;

/**
 * The flags the country rows name, drawn where missing. A media folder that cannot take these
 * few kilobytes cannot take uploads either: the start stops, naming it.
 */
export async function writeFlags(media: Media): Promise<void> {
  try {
    for (const country of countries) {
      if (!(await media.exists(country.logo))) await media.writeFixed(country.logo, flagPng(country.iso));
    }
  } catch (error) {
    if (!(media instanceof MediaStore)) throw error;
    throw new DataDirError(`The media folder ${media.root} cannot be used: ${causeIn(media.root, error)}.`);
  }
}
