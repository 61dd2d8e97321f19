/*
 * Checks how a stored answer becomes something a person can read. A stored answer and its
 * question's definition go through readable, which gives a shape such as a table, a picture or a
 * signature, and plainText flattens that shape into spreadsheet text. The table of cases covers
 * the types in both languages; the later tests look at the shapes themselves and at answers that
 * do not fit their question.
 */
import { demoQuestions } from '../seed/questions';
import { plainText, readable } from '../results/readable';

/**
 * The three picture paths become the choices of the picture question, so their order here decides
 * which path an answer index finds.
 */
const definitions = demoQuestions(['bus/red.png', 'bus/green.png', 'bus/blue.png']);
/**
 * Turns the definition back into JSON text, the form readable takes. A type without a demo
 * question would throw here.
 */
const definitionOf = (type: number) => JSON.stringify(definitions.find((q) => q.type === type)!.answer);
const sign = 'data:image/png;base64,iVBORw0KGgo=';

/** type, stored answer, the answer's language, its spreadsheet text in English, and in Arabic where it differs. */
const cases: [number, string | null, 'en' | 'ar', string, string?][] = [
  [1, '1', 'ar', 'Satisfied', 'راض'],
  [2, '[2,0]', 'en', 'Taxi; Bus', 'سيارة الأجرة; الحافلة'],
  [3, '0', 'en', 'Walking'],
  [4, '2', 'en', 'Picture 3', 'الصورة 3'],
  [5, '4', 'en', '4 of 5'],
  [6, '0', 'en', '0'],
  [7, '3.5', 'en', '3.5 stars'],
  [8, '10', 'en', '10'],
  // Entry i is item i's rank: shown in rank order.
  [9, '[3,1,2]', 'en', '1. Lower fares; 2. Cleaner stations; 3. More buses'],
  [10, '[0,2]', 'en', 'Bus: Good; Metro: Poor', 'الحافلة: جيد; المترو: ضعيف'],
  [11, '[[0,2],[1]]', 'en', 'Line 1: Morning, Evening; Line 2: Afternoon'],
  [12, '[5,1]', 'en', 'Waiting time: 5 of 5; Comfort: 1 of 5'],
  [13, '[2,4]', 'en', 'Central station: 2 stars; North station: 4 stars'],
  [
    14,
    '[[0,1,2],[2,0,1]]',
    'en',
    'Trip to work: Mode Bus, Duration 30 to 60 min, Cost High; Trip to the market: Mode Car, Duration Under 30 min, Cost Medium',
  ],
  [15, '"Ramses, \\"north\\" gate"', 'en', 'Ramses, "north" gate'],
  [16, '"line one\\nline two"', 'en', 'line one\nline two'],
  [17, '"007"', 'en', '007'],
  [18, '"a@b.example"', 'en', 'a@b.example'],
  [19, '["Mona","Ali"]', 'ar', 'Mona Ali'],
  [
    20,
    '["Mona","Ali","1 Nile St","Floor 2","Cairo","Giza","+20100","m@x.eg"]',
    'en',
    'First name: Mona; Second name: Ali; Address line 1: 1 Nile St; Address line 2: Floor 2; City: Cairo; State: Giza; Phone number: +20100; E-mail address: m@x.eg',
  ],
  [21, '["25 Aug 2020","09","05","pm"]', 'en', '25 Aug 2020 09:05 pm'],
  [22, sign, 'en', 'Signed', 'موقَّع'],
  [23, null, 'en', 'card.pdf'],
  [24, '["Ramses","Tower","Giza","Zoo"]', 'en', 'First station: Ramses, Tower; Second station: Giza, Zoo'],
];

describe('the readable form of each question type', () => {
  test.each(cases)('type %i: %s', (...row) => {
    const [type, answer, answerLang, english, arabic] = row;
    const stored = {
      type,
      answer,
      lang: answerLang,
      fileName: type === 23 ? 'card.pdf' : null,
      filePath: type === 23 ? 'answer/abc.pdf' : null,
    };
    // The types left out get null, so their text must come from the answer and file name alone:
    // type 5 with '4' still gives '4 of 5' without a definition.
    const definition =
      type === 4 || [1, 2, 3, 9, 10, 11, 12, 13, 14, 24].includes(type) ? definitionOf(type) : null;
    // The last argument is the reader's language, apart from the language the answer was given in:
    // the first case was answered in Arabic and still reads 'Satisfied' here.
    expect(plainText(readable(stored, definition, 'en'), 'en')).toBe(english);
    if (arabic) expect(plainText(readable(stored, definition, 'ar'), 'ar')).toBe(arabic);
  });

  test('the interview page gets the shapes it draws: a table for a matrix, the picture path, the signature', () => {
    const at = (type: number, answer: string) =>
      readable({ type, answer, lang: 'en', fileName: null, filePath: null }, definitionOf(type), 'en');
    expect(at(14, '[[0,1,2],[2,0,1]]')).toEqual({
      kind: 'table',
      head: ['', 'Mode', 'Duration', 'Cost'],
      rows: [
        ['Trip to work', 'Bus', '30 to 60 min', 'High'],
        ['Trip to the market', 'Car', 'Under 30 min', 'Medium'],
      ],
    });
    // Choice indexes start at 0, so '1' is the second path handed to demoQuestions above.
    expect(at(4, '1')).toMatchObject({ kind: 'picture', path: 'bus/green.png' });
    expect(
      readable({ type: 22, answer: sign, lang: 'en', fileName: null, filePath: null }, null, 'en'),
    ).toEqual({
      kind: 'signature',
    });
  });

  // '7' is a zero-based index with no choice behind it, so it shows as the eighth, '#8'. '"x"' is
  // valid JSON but a string where a list of indexes belongs, and gives empty text instead of
  // throwing.
  test.each([
    ['text that is not JSON is shown as stored', 15, 'plain words', 'plain words'],
    ['an index past the choices shows its number', 1, '7', '#8'],
    ['a matrix answer with a wrong shape shows no crash', 10, '"x"', ''],
  ])('%s', (_name, type, answer, text) => {
    const shown = readable(
      { type, answer, lang: 'en', fileName: null, filePath: null },
      definitionOf(type === 15 ? 1 : type),
      'en',
    );
    expect(plainText(shown, 'en')).toBe(text);
  });
});
