/**
 * Text as a search compares it, so that people find what they type without marks: lower case, Latin
 * letters without accents ("Åland" → "aland", "Côte" → "cote"), Arabic without harakat and tatweel and
 * with one form of each letter (hamza on alef, alef maqsura, taa marbuta: "أفغانستان" → "افغانستان").
 * A table, not `normalize`, so it gives the same answer on every JavaScript engine the app runs on.
 */
const LATIN_FROM =
  'àáâãäåāăąçćĉċčďđèéêëēĕėęěĝğġģĥħìíîïĩīĭįıĵķĺļľŀłñńņňŉòóôõöøōŏőŕŗřśŝşšţťŧùúûüũūŭůűųŵýÿŷźżžß';
const LATIN_TO = 'aaaaaaaaacccccddeeeeeeeeegggghhiiiiiiiiijklllllnnnnnooooooooorrrsssstttuuuuuuuuuuwyyyzzzs';

const ARABIC_FORMS: Record<string, string> = {
  أ: 'ا',
  إ: 'ا',
  آ: 'ا',
  ٱ: 'ا',
  ى: 'ي',
  ئ: 'ي',
  ؤ: 'و',
  ة: 'ه',
};

const FOLDED = new Map<string, string>([
  ...[...LATIN_FROM].map((letter, i): [string, string] => [letter, LATIN_TO[i]]),
  ...Object.entries(ARABIC_FORMS),
  ['æ', 'ae'],
  ['œ', 'oe'],
]);

/** Harakat, dagger alif, tatweel, and the combining accents a text may already be written with. */
const MARKS = /[\u064B-\u065F\u0670\u0640\u0300-\u036F]/g;

export function foldForSearch(text: string): string {
  let folded = '';
  for (const letter of text.toLowerCase().replace(MARKS, '')) folded += FOLDED.get(letter) ?? letter;
  return folded;
}
