/*
 * Guards the two translation tables and the code that looks keys up in them. One group compares
 * the tables with each other, the next checks what the lookups return in each language, and the
 * last reads the source files as text and checks the keys written in them. The tests switch the
 * shared locale, so it goes back to English after each one.
 */
import fs from 'fs';
import path from 'path';

import { ar } from './ar';
import { en } from './en';
import {
  GUESSED_KEYS,
  guessedString,
  LANGUAGE_AR,
  LANGUAGE_EN,
  setLocale,
  strings,
  type GuessedKey,
} from './index';
import type { TranslationKey } from './en';

/**
 * Looked up under Arabic, this spelling finds no entry and falls through to the English text,
 * which a case below expects.
 */
const EN_ONLY = 'loacation_revoked_by_user';
const AR_ONLY = 'loaction_revoked_by_user';

/**
 * Sorted because a translation may place its placeholders in another order; repeats are kept, so
 * their number must match too.
 */
const placeholders = (text: string) => (text.match(/%\{\w+\}/g) ?? []).sort();

afterEach(() => setLocale(LANGUAGE_EN));

describe('translation tables', () => {
  test('hold the same keys in the same order, but for the one differently spelt key', () => {
    const enKeys = Object.keys(en);
    // The 231 texts the app started with; features add their own after them.
    expect(enKeys.length).toBeGreaterThanOrEqual(231);
    // Arrays are compared position by position, so a key added to one table must go at the same
    // place in the other.
    expect(Object.keys(ar)).toEqual(enKeys.map((key) => (key === EN_ONLY ? AR_ONLY : key)));
  });

  test('every Arabic text carries exactly the placeholders of its English text', () => {
    const mismatches = Object.entries(en)
      .filter(([key]) => key !== EN_ONLY)
      .filter(([key, text]) => {
        // EN_ONLY is filtered out beforehand: the Arabic table has no text under it, and
        // `placeholders` would throw on undefined.
        const arabic = (ar as Record<string, string>)[key];
        return placeholders(arabic).join() !== placeholders(text).join();
      })
      .map(([key]) => key);
    expect(mismatches).toEqual([]);
  });
});

describe('strings', () => {
  test.each<[string, TranslationKey, Record<string, string | number>, string]>([
    [LANGUAGE_EN, 'Recent', {}, 'Recent'],
    [LANGUAGE_AR, 'Recent', {}, ''],
    [LANGUAGE_AR, EN_ONLY, {}, 'Location permission was revoked'],
    [LANGUAGE_EN, 'no_questions_selected', { number: '%d' }, '%d question selected'],
    [LANGUAGE_AR, 'no_questions_selected', { number: 3 }, 'تم اختيار 3 سؤال'],
    [LANGUAGE_EN, 'language_validation', {}, 'This field should be in English only'],
    [LANGUAGE_AR, 'language_validation', {}, 'هذا الحقل مطلوب باللغة العربية فقط'],
    [LANGUAGE_AR, 'sucessfully', {}, ' بنجاح'],
  ])('in %s, %s', (locale, key, values, expected) => {
    setLocale(locale);
    // A value goes in as its own text: '%d' given for `number` yields "%d question selected".
    expect(strings(key, values)).toBe(expected);
  });

  test.each([LANGUAGE_EN, LANGUAGE_AR])(
    'in %s, a key neither table holds shows its guessed words',
    (locale) => {
      setLocale(locale);
      expect(guessedString('record_permissions_denied_msg')).toBe('record permissions denied msg');
    },
  );
});

describe('keys looked up by the code', () => {
  const root = path.resolve(__dirname, '../..');
  const folders = ['app', 'core', 'src', 'screens', 'survey'];

  function sourceFiles(dir: string): string[] {
    // A listed folder may be absent; it then adds no files instead of making `readdirSync` throw.
    if (!fs.existsSync(dir)) return [];
    return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(full);
      // Tests and the typecheck guards look up missing keys on purpose.
      return /\.tsx?$/.test(entry.name) && !/\.(test|typecheck)\.tsx?$/.test(entry.name) ? [full] : [];
    });
  }

  test('exist in the English table, or are documented guessed keys looked up as such', () => {
    const unknown: string[] = [];
    for (const file of folders.flatMap((folder) => sourceFiles(path.join(root, folder)))) {
      const source = fs.readFileSync(file, 'utf8');
      // Finds only keys written as a quoted text right inside the call; a key held in a variable
      // goes unchecked. The `\1` makes the closing quote match the opening one.
      for (const [, , key] of source.matchAll(/\bstrings\(\s*(['"])(.*?)\1\s*[,)]/g)) {
        if (!(key in en)) unknown.push(`${path.relative(root, file)}: ${key}`);
      }
      for (const [, , key] of source.matchAll(/\bguessedString\(\s*(['"])(.*?)\1\s*[,)]/g)) {
        // Once a guessed key gets an English text this fails, until the call moves to `strings`.
        const guessed = !(key in en) && GUESSED_KEYS.includes(key as GuessedKey);
        if (!guessed) unknown.push(`${path.relative(root, file)}: guessed ${key}`);
      }
    }
    expect(unknown).toEqual([]);
  });
});
