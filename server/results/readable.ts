/*
 * Turns one stored answer into a display shape, and flattens that shape into a single line of
 * text. `readable` settles files, empty answers and signatures first, since those need no JSON,
 * then parses the answer and lets the question's type number decide how its positions are looked
 * up in the definition. The link between answer and definition is position alone: entry i of an
 * answer belongs to row or choice i, so the helpers keep list lengths intact. `plainText` works on
 * the resulting shape and never sees the stored answer.
 */
import { checkedDefinition } from '../records/questions';
import { resultText, type ResultLang } from './texts';

type Json = unknown;

/**
 * A stored answer as an owner reads it. Choice answers are positions in the choice lists, which are
 * parallel in both languages, so they are shown in the console's language whatever language the
 * interview was taken in.
 */
export type Readable =
  | { kind: 'text'; text: string }
  | { kind: 'list'; items: string[]; ordered: boolean }
  | { kind: 'table'; head: string[]; rows: string[][] }
  | { kind: 'signature' }
  | { kind: 'picture'; path: string; label: string }
  | { kind: 'file'; name: string; path: string }
  | { kind: 'none' };

export interface StoredAnswer {
  type: number;
  /** The `answer` column: JSON text, a signature's data URL, or empty for a file. */
  answer: string | null;
  /**
   * Language the interview was taken in; `pick` treats everything except 'ar' as English.
   */
  lang: string;
  fileName: string | null;
  filePath: string | null;
}

const isRecord = (v: Json): v is Record<string, Json> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * A value that is not an array counts as an empty list, so a malformed answer or definition yields
 * no rows instead of throwing.
 */
const list = (v: Json): Json[] => (Array.isArray(v) ? v : []);
/**
 * Entries that are neither text nor number become '' rather than being dropped, because dropping
 * one would shift every later position.
 */
const texts = (record: Json, key: string): string[] =>
  isRecord(record)
    ? list(record[key]).map((x) => (typeof x === 'string' || typeof x === 'number' ? String(x) : ''))
    : [];

/** The text at a position in the console's language, else in the interview's, else the position itself. */
function pick(record: Json, base: string, lang: ResultLang, answerLang: string, at: Json): string {
  // Something other than a number is no position, so it is shown as it stands; null and undefined
  // give an empty string.
  if (typeof at !== 'number') return String(at ?? '');
  const shown = texts(record, `${base}_${lang}`)[at];
  const asked = texts(record, `${base}_${answerLang === 'ar' ? 'ar' : 'en'}`)[at];
  // A blank text falls through just like a missing one. Position 2 with no text in either language
  // is shown as "#3", counting from one.
  return shown || asked || `#${at + 1}`;
}

/**
 * Falls back to the other console language, not the interview's, and to '' when neither holds text
 * or the row is missing.
 */
const label = (record: Json, lang: ResultLang) => {
  if (!isRecord(record)) return '';
  const shown = record[`sub_question_${lang}`];
  const other = record[`sub_question_${lang === 'en' ? 'ar' : 'en'}`];
  return typeof shown === 'string' && shown ? shown : typeof other === 'string' ? other : '';
};

/**
 * The order of the object's keys is the order of the drop-downs: pick d of a row is looked up in
 * entry d of this list.
 */
const dropDowns = (sub: Json): Json[] =>
  isRecord(sub)
    ? Object.entries(sub)
        .filter(([key]) => key.includes('row'))
        .map(([, entry]) => entry)
    : [];

const number = (v: Json) => (typeof v === 'number' ? String(v) : String(v ?? ''));

/**
 * A result object instead of a bare value, because the JSON text "null" parses successfully to
 * null and must stay distinct from a failure.
 */
function parse(text: string | null): { ok: true; value: Json } | { ok: false } {
  if (text === null) return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) as Json };
  } catch {
    return { ok: false };
  }
}

const CONTACT_PARTS = [
  'first_name',
  'second_name',
  'address_1',
  'address_2',
  'city',
  'state',
  'phone',
  'email',
] as const;

/** The readable form of one stored answer to a question of `type` with the stored definition `answerJson`. */
export function readable(answer: StoredAnswer, answerJson: string | null, lang: ResultLang): Readable {
  const { type } = answer;
  // Has to come before the empty check: a file's answer column is empty, so the file would
  // otherwise be reported as no answer.
  if (type === 23)
    return answer.filePath
      ? { kind: 'file', name: answer.fileName || answer.filePath, path: answer.filePath }
      : { kind: 'none' };
  if (answer.answer === null || answer.answer === '') return { kind: 'none' };
  // Also ahead of parsing, since a data URL is not JSON and would be shown as raw text. The image
  // itself is not passed on.
  if (type === 22) return { kind: 'signature' };
  const parsed = parse(answer.answer);
  // A stored text that is not JSON is shown as it is rather than hidden.
  if (!parsed.ok) return { kind: 'text', text: answer.answer };
  const value = parsed.value;
  const definition = checkedDefinition(answerJson);
  const al = answer.lang;
  // The definition read as matrix rows. A row that is missing here gives an empty label, and its
  // picks fall back to "#n".
  const rows = list(definition);
  switch (type) {
    case 1:
    case 3:
      return { kind: 'text', text: pick(definition, 'answer', lang, al, value) };
    case 2:
      return {
        kind: 'list',
        ordered: false,
        items: list(value).map((i) => pick(definition, 'answer', lang, al, i)),
      };
    case 4: {
      // Position 0 takes the first path and the label number 1. A non-number becomes -1, which
      // matches no entry and leaves the path empty.
      const at = typeof value === 'number' ? value : -1;
      const path = list(definition)[at];
      return {
        kind: 'picture',
        path: typeof path === 'string' ? path : '',
        label: resultText(lang, 'picture_n', { n: at + 1 }),
      };
    }
    case 5:
      return { kind: 'text', text: resultText(lang, 'of_max', { value: number(value), max: 5 }) };
    case 6:
    case 8:
      return { kind: 'text', text: number(value) };
    case 7:
      return { kind: 'text', text: resultText(lang, 'stars', { value: number(value) }) };
    case 9: {
      // Entry i is the rank of item i: shown as the items in rank order.
      const ranks = list(value);
      // Ranks [2, 3, 1] give the items in the order 2, 0, 1. Unranked items get Infinity and go
      // last; two of them subtract to NaN, which is falsy, so the item position decides, as it
      // does for equal ranks.
      const order = ranks
        .map((rank, item) => ({ rank: typeof rank === 'number' ? rank : Infinity, item }))
        .sort((a, b) => a.rank - b.rank || a.item - b.item);
      return {
        kind: 'list',
        ordered: true,
        items: order.map(({ item }) => pick(definition, 'choice', lang, al, item)),
      };
    }
    // One pick or an array of picks per row. `surveySummary` splits type 11 cells on the same ',
    // ', so the separator must match there.
    case 10:
    case 11:
      return {
        kind: 'table',
        head: [],
        rows: list(value).map((picked, r) => [
          label(rows[r], lang),
          Array.isArray(picked)
            ? picked.map((i) => pick(rows[r], 'answer', lang, al, i)).join(', ')
            : pick(rows[r], 'answer', lang, al, picked),
        ]),
      };
    case 12:
    case 13:
      return {
        kind: 'table',
        head: [],
        rows: list(value).map((v, r) => [
          label(rows[r], lang),
          type === 12
            ? resultText(lang, 'of_max', { value: number(v), max: 5 })
            : resultText(lang, 'stars', { value: number(v) }),
        ]),
      };
    case 14: {
      // Column titles come from the first row alone. The head starts with an empty title for the
      // label column, so the title of cell d sits at d + 1, which `plainText` and the summary rely
      // on.
      const columns = texts(rows[0], `column_${lang}`);
      return {
        kind: 'table',
        head: ['', ...dropDowns(rows[0]).map((_, d) => columns[d] ?? '')],
        rows: list(value).map((picks, s) => {
          // Each row has its own drop-downs, so equal positions in two rows can mean different
          // texts.
          const drops = dropDowns(rows[s]);
          return [label(rows[s], lang), ...list(picks).map((i, d) => pick(drops[d], 'answer', lang, al, i))];
        }),
      };
    }
    case 19:
      return { kind: 'text', text: list(value).map(String).join(' ') };
    case 20:
      return {
        kind: 'table',
        head: [],
        rows: list(value).map((v, i) => [resultText(lang, CONTACT_PARTS[i] ?? 'first_name'), String(v)]),
      };
    case 21: {
      // The stored list has a fixed order: date, hour, minute, half.
      const [date, hour, minute, half] = list(value).map(String);
      return { kind: 'text', text: `${date} ${hour}:${minute} ${half}` };
    }
    case 24: {
      // A flat list with two entries per row: row 1 reads entries 2 and 3. The rows come from the
      // definition, so a row without entries still appears, with empty cells.
      const entries = list(value).map(String);
      return {
        kind: 'table',
        head: [],
        rows: rows.map((row, r) => [label(row, lang), entries[2 * r] ?? '', entries[2 * r + 1] ?? '']),
      };
    }
    default:
      return { kind: 'text', text: typeof value === 'string' ? value : JSON.stringify(value) };
  }
}

/** One line of text for a spreadsheet cell: lists joined by "; ", a table's rows as "label: values". */
export function plainText(shown: Readable, lang: ResultLang): string {
  switch (shown.kind) {
    case 'text':
      return shown.text;
    case 'list':
      return shown.ordered
        ? shown.items.map((item, i) => `${i + 1}. ${item}`).join('; ')
        : shown.items.join('; ');
    case 'table':
      return shown.rows
        .map(([first, ...rest]) => {
          // Titles are used when the head has more than the label column: head ['', 'Size'] and
          // row ['Shirt', 'L'] give "Shirt: Size L". The trim removes the gap left by an empty
          // title or cell.
          const cells =
            shown.head.length > 1 ? rest.map((cell, i) => `${shown.head[i + 1]} ${cell}`.trim()) : rest;
          return `${first}: ${cells.join(', ')}`;
        })
        .join('; ');
    case 'signature':
      return resultText(lang, 'signed');
    case 'picture':
      return shown.label;
    case 'file':
      return shown.name;
    case 'none':
      return '';
  }
}
