import fs from 'fs';
import path from 'path';

import { ar } from './ar';
import { en } from './en';
import { LANGUAGE_AR, LANGUAGE_EN, setLocale, strings } from './index';

const EN_ONLY = 'loacation_revoked_by_user';
const AR_ONLY = 'loaction_revoked_by_user';

/** Keys that screens look up although neither table holds them; they show the guessed text. */
// Keys looked up on purpose without a table entry: their guessed text is what shows.
// `logout` only labels the header's sign-out picture for screen readers.
const GUESSED_KEYS = ['record_permissions_denied_msg', 'logout'];

const placeholders = (text: string) => (text.match(/%\{\w+\}/g) ?? []).sort();

afterEach(() => setLocale(LANGUAGE_EN));

describe('translation tables', () => {
  test('hold the same keys in the same order, but for the one differently spelt key', () => {
    const enKeys = Object.keys(en);
    expect(enKeys).toHaveLength(231);
    expect(Object.keys(ar)).toHaveLength(231);
    expect(Object.keys(ar)).toEqual(enKeys.map((key) => (key === EN_ONLY ? AR_ONLY : key)));
  });

  test('every Arabic text carries exactly the placeholders of its English text', () => {
    const mismatches = Object.entries(en)
      .filter(([key]) => key !== EN_ONLY)
      .filter(([key, text]) => {
        const arabic = (ar as Record<string, string>)[key];
        return placeholders(arabic).join() !== placeholders(text).join();
      })
      .map(([key]) => key);
    expect(mismatches).toEqual([]);
  });
});

describe('strings', () => {
  test.each([
    [LANGUAGE_EN, 'Recent', {}, 'Recent'],
    [LANGUAGE_AR, 'Recent', {}, ''],
    [LANGUAGE_AR, EN_ONLY, {}, 'Location permission was revoked'],
    [LANGUAGE_EN, 'record_permissions_denied_msg', {}, 'record permissions denied msg'],
    [LANGUAGE_AR, 'record_permissions_denied_msg', {}, 'record permissions denied msg'],
    [LANGUAGE_EN, 'no_questions_selected', { number: '%d' }, '%d question selected'],
    [LANGUAGE_AR, 'no_questions_selected', { number: 3 }, 'تم اختيار 3 سؤال'],
    [LANGUAGE_EN, 'language_validation', {}, 'This field should be in English only'],
    [LANGUAGE_AR, 'language_validation', {}, 'هذا الحقل مطلوب باللغة العربية فقط'],
    [LANGUAGE_AR, 'sucessfully', {}, ' بنجاح'],
  ])('in %s, %s', (locale, key, values, expected) => {
    setLocale(locale);
    expect(strings(key, values)).toBe(expected);
  });
});

describe('keys looked up by the code', () => {
  const root = path.resolve(__dirname, '../..');
  const folders = ['app', 'core', 'src', 'screens', 'survey'];

  function sourceFiles(dir: string): string[] {
    if (!fs.existsSync(dir)) return [];
    return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(full);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
    });
  }

  test('exist in the English table or are documented guessed keys', () => {
    const unknown: string[] = [];
    for (const file of folders.flatMap((folder) => sourceFiles(path.join(root, folder)))) {
      const source = fs.readFileSync(file, 'utf8');
      for (const [, , key] of source.matchAll(/\bstrings\(\s*(['"])(.*?)\1\s*[,)]/g)) {
        if (!(key in en) && !GUESSED_KEYS.includes(key)) unknown.push(`${path.relative(root, file)}: ${key}`);
      }
    }
    expect(unknown).toEqual([]);
  });
});
