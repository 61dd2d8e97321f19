/*
 * Decides whether a posted answer has the shape its question type calls for. The small predicates
 * test unknown values without throwing, and answerFits combines them by type, taking list sizes
 * from the question's definition in the answer's language. A definition that is missing or oddly
 * shaped is read as empty lists, so the checks still give a verdict. Callers decode the text with
 * decodeJson first; signatures are not JSON and go through isPictureDataUrl instead.
 */
import type { Lang } from '../http/texts';

type Json = unknown;

/**
 * The type test comes first, so a numeric string such as "3" is not taken for 3.
 */
const isInt = (v: Json, min: number, max: number): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;
/**
 * Unlike isInt this accepts fractions: 7.5 passes for a range of 0 to 10.
 */
const isNum = (v: Json, min: number, max: number): v is number =>
  typeof v === 'number' && Number.isFinite(v) && v >= min && v <= max;
/**
 * Without a length any array passes, including an empty one.
 */
const isList = (v: Json, length?: number): v is Json[] =>
  Array.isArray(v) && (length === undefined || v.length === length);
const isText = (v: Json): v is string => typeof v === 'string';
const filledTexts = (v: Json, length: number) => isList(v, length) && v.every((x) => isText(x) && x !== '');

/**
 * Reads a list from a definition object. A null, an array, a missing key or a value that is not a
 * list all give [], so callers can take the length at once.
 */
function member(definition: Json, key: string): Json[] {
  if (definition && typeof definition === 'object' && !Array.isArray(definition)) {
    const value = (definition as Record<string, Json>)[key];
    return Array.isArray(value) ? value : [];
  }
  return [];
}

const rows = (definition: Json): Json[] => (Array.isArray(definition) ? definition : []);

/** The drop-downs of a matrix sub-question: its members whose names contain "row", in key order. */
function dropDowns(subQuestion: Json): Json[] {
  if (!subQuestion || typeof subQuestion !== 'object') return [];
  return Object.entries(subQuestion as Record<string, Json>)
    .filter(([key]) => key.includes('row'))
    .map(([, entry]) => entry);
}

/** Index into a list of `size` entries; without a known size any index is taken. */
const index = (v: Json, size: number) => isInt(v, 0, size > 0 ? size - 1 : 10_000);

/**
 * A choice of several entries: at least one and none twice. With size 3, [0, 2] fits, [2, 2] fails
 * because its set has one element, and [3] is past the last index.
 */
const distinctIndexes = (v: Json, size: number) =>
  isList(v) && v.length > 0 && v.every((x) => index(x, size)) && new Set(v).size === v.length;

/**
 * Whether a decoded answer fits its question: the shape of the type's answer value, and indexes
 * inside the definition the question was asked with (in the language the answer names).
 */
export function answerFits(type: number, definition: Json, lang: Lang, value: Json): boolean {
  switch (type) {
    case 1:
    case 3:
      return index(value, member(definition, `answer_${lang}`).length);
    case 2:
      return distinctIndexes(value, member(definition, `answer_${lang}`).length);
    case 4:
      return index(value, rows(definition).length);
    case 5:
      return isInt(value, 1, 5);
    case 6:
      return isInt(value, 0, 100);
    case 7:
      return isNum(value, 0, 10);
    case 8:
      return isInt(value, 0, 10);
    case 9: {
      // A ranking with one distinct rank per item. Five items need the ranks 1 to 5, each once.
      // With two items the upper bound stays 3, so [1, 3] fits as well.
      const items = member(definition, `choice_${lang}`).length;
      return (
        isList(value, items) &&
        value.every((x) => isInt(x, 1, Math.max(3, items))) &&
        new Set(value).size === items
      );
    }
    // One choice per row: the entry at position r is checked against the answers of row r, so rows
    // may differ in size.
    case 10:
      return (
        isList(value, rows(definition).length) &&
        value.every((x, r) => index(x, member(rows(definition)[r], `answer_${lang}`).length))
      );
    case 11:
      return (
        isList(value, rows(definition).length) &&
        value.every((x, r) => distinctIndexes(x, member(rows(definition)[r], `answer_${lang}`).length))
      );
    case 12:
      return isList(value, rows(definition).length) && value.every((x) => isInt(x, 1, 5));
    case 13:
      return isList(value, rows(definition).length) && value.every((x) => isNum(x, 0, 10));
    case 14:
      return (
        isList(value, rows(definition).length) &&
        value.every((x, s) => {
          // Answers are nested here: value[s][r] is the index chosen in drop-down r of
          // sub-question s, checked against that drop-down's own list.
          const drops = dropDowns(rows(definition)[s]);
          return (
            isList(x, drops.length) && x.every((i, r) => index(i, member(drops[r], `answer_${lang}`).length))
          );
        })
      );
    case 15:
    case 16:
    case 17:
      return isText(value) && value !== '';
    case 18:
      // Only a rough shape is asked for: one @ with something on both sides and no spaces, so
      // "a@b" passes.
      return isText(value) && /^[^\s@]+@[^\s@]+$/.test(value);
    case 19:
      return filledTexts(value, 2);
    case 20:
      return filledTexts(value, 8);
    case 21:
      return isList(value, 4) && value.every((x) => isText(x) && x !== '');
    // Two filled texts for each row, in one flat list: three rows need six texts.
    case 24:
      return filledTexts(value, rows(definition).length * 2);
    // Any decoded JSON passes here, as JSON.parse never yields undefined.
    default:
      return value !== undefined;
  }
}

/** A signature arrives as the drawing's data URL, not as JSON. */
export function isPictureDataUrl(text: string): boolean {
  // Looks at the prefix and the base64 alphabet only. The picture itself is not decoded.
  return /^data:image\/(png|jpeg);base64,[A-Za-z0-9+/=\s]+$/.test(text);
}

/**
 * Success is a separate flag because the value cannot signal it: the text "null" is valid JSON and
 * decodes to null.
 */
export function decodeJson(text: string): { ok: true; value: Json } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as Json };
  } catch {
    return { ok: false };
  }
}
