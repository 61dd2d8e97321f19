/**
 * One interview on the demo transport survey, which holds one question of each of the 24 types, answered
 * through the views in the interface language of `texts`: a signature drawn with the mouse, a file given to
 * the file chooser, a date picked in the date modal. Each view family first shows the refusal of an
 * unfinished answer; every drop-down list must open inside the window, under or over its own field.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import type { RoadTexts } from './roadTexts';
import { readStoredAnswers } from './serverDb';
import { drawSignature } from './signaturePad';

export const PROJECT = { en: 'Public transport survey', ar: 'استبيان المواصلات العامة' } as const;

/** What the road typed or moved to that a caller checks against the server's record. */
export interface EveryTypeAnswers {
  sliderValue: number;
}

/** The next question is on screen as soon as the answer is accepted, under the success picture. */
async function next(page: Page) {
  await page.getByTestId('next-question').click();
}

/** Next on an unfinished answer only explains why; OK closes the message. */
async function expectRefusal(page: Page, texts: RoadTexts, message: string) {
  await page.getByTestId('next-question').click();
  await expect(page.getByText(message)).toBeVisible();
  await page.getByRole('button', { name: texts.t('ok') }).click();
  await expect(page.getByText(message)).toHaveCount(0);
}

/**
 * What a caller may do on each question as it is shown, before the road answers it (type a note, step
 * back with Previous and come forward again); it must leave the same question on screen.
 */
export type OnQuestion = (type: number) => Promise<void>;

let onQuestionShown: OnQuestion | undefined;
let onLastAnswered: (() => Promise<void>) | undefined;

async function showQuestion(page: Page, texts: RoadTexts, type: number) {
  await expect(page.getByText(`${type}/24 ${texts.t('questions')}`)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(texts.question(type), { exact: true })).toBeVisible();
  // A tap while the success picture still covers the question would only close the picture.
  await expect(page.getByTestId('picture-dialog-backdrop')).toHaveCount(0, { timeout: 8000 });
  await onQuestionShown?.(type);
}

type Box = Awaited<ReturnType<Locator['boundingBox']>>;

/** The list's box lies inside the window and overlaps its field across: it opened under (or over) it. */
async function expectListBesideField(page: Page, fieldBox: Box, list: Locator) {
  const window = page.viewportSize();
  const listBox = await list.boundingBox();
  if (!window || !fieldBox || !listBox) throw new Error('picker or its list not laid out');
  expect(listBox.x).toBeGreaterThanOrEqual(0);
  expect(listBox.x + listBox.width).toBeLessThanOrEqual(window.width);
  expect(Math.abs(listBox.x - fieldBox.x)).toBeLessThanOrEqual(fieldBox.width / 2);
  const under = listBox.y >= fieldBox.y + fieldBox.height - 1;
  const over = listBox.y + listBox.height <= fieldBox.y + 1;
  expect(under || over).toBe(true);
}

/**
 * A drop-down picker opens on its label, its list scrolled to the entry chosen before (`opensAt`) or to
 * its first entry; the entries are labelled with their texts.
 */
async function pick(page: Page, pickerLabel: string, entry: string, opensAt?: string) {
  // Measured before it opens: an entry of the open list may bear the field's name too ("am").
  const field = page.getByRole('button', { name: pickerLabel, exact: true });
  const fieldBox = await field.boundingBox();
  await field.click();
  const list = page.getByLabel(`${pickerLabel} list`, { exact: true });
  await expectListBesideField(page, fieldBox, list);
  const first = opensAt
    ? list.getByRole('button', { name: opensAt, exact: true })
    : list.getByRole('button').first();
  await expect(first).toBeInViewport();
  await list.getByRole('button', { name: entry, exact: true }).click();
  await expect(list).toHaveCount(0);
}

/** Taps the star control at star `star` of five, counted in the reading direction (a tap, not a swipe). */
async function tapStar(control: Locator, texts: RoadTexts, star: number) {
  const box = await control.boundingBox();
  if (!box) throw new Error('star control not laid out');
  const fromStart = (box.width / 5) * (star - 0.5);
  const x = texts.locale === 'ar' ? box.x + box.width - fromStart : box.x + fromStart;
  await control.page().mouse.click(x, box.y + box.height / 2);
}

/** A left-to-right text as Arabic lines set it apart (a date with English month names). */
const run = (texts: RoadTexts, text: string) => (texts.locale === 'ar' ? `\u2066${text}\u2069` : text);

/** From the first question of the demo transport survey to the end-of-survey dialog. */
export async function answerEveryType(
  page: Page,
  texts: RoadTexts,
  onQuestion?: OnQuestion,
  /** Run once the last question is answered, before End survey; it must leave that question on screen. */
  beforeEnd?: () => Promise<void>,
): Promise<EveryTypeAnswers> {
  onQuestionShown = onQuestion;
  onLastAnswered = beforeEnd;
  try {
    return await answerInTurn(page, texts);
  } finally {
    onQuestionShown = undefined;
    onLastAnswered = undefined;
  }
}

async function answerInTurn(page: Page, texts: RoadTexts): Promise<EveryTypeAnswers> {
  const { t } = texts;

  // 1 single choice
  await showQuestion(page, texts, 1);
  await expectRefusal(page, texts, t('question_1_validation'));
  await page.getByRole('radio', { name: texts.choice(1, 1), exact: true }).click();
  await expect(page.getByRole('radio', { name: texts.choice(1, 1), exact: true })).toBeChecked();
  await next(page);

  // 2 multiple choice: unticking everything leaves an empty list, which is refused
  await showQuestion(page, texts, 2);
  const taxi = page.getByRole('checkbox', { name: texts.choice(2, 2), exact: true });
  await taxi.click();
  await taxi.click();
  await expectRefusal(page, texts, t('question_2_validation'));
  await page.getByRole('checkbox', { name: texts.choice(2, 1), exact: true }).click();
  await page.getByRole('checkbox', { name: texts.choice(2, 0), exact: true }).click();
  await next(page);

  // 3 drop-down
  await showQuestion(page, texts, 3);
  await expect(page.getByText(t('select'), { exact: true })).toBeVisible();
  await pick(page, texts.question(3), texts.choice(3, 0));
  await next(page);

  // 4 pictures
  await showQuestion(page, texts, 4);
  await expect(page.getByRole('radio', { name: new RegExp(`^${t('photo')} \\d$`) })).toHaveCount(3);
  await page.getByRole('radio', { name: `${t('photo')} 2` }).click();
  await next(page);

  // 5 number rating
  await showQuestion(page, texts, 5);
  await expect(page.getByText(t('bad'), { exact: true })).toBeVisible();
  await page.getByRole('radio', { name: '4', exact: true }).click();
  await next(page);

  // 6 slider: untouched it gives nothing; dragged from its start edge it grows
  await showQuestion(page, texts, 6);
  await expectRefusal(page, texts, t('general_question_validation'));
  const slider = page.getByRole('slider', { name: texts.question(6) });
  const track = await slider.boundingBox();
  if (!track) throw new Error('slider not laid out');
  const along = (share: number) =>
    texts.locale === 'ar' ? track.x + track.width * (1 - share) : track.x + track.width * share;
  const middle = track.y + track.height / 2;
  await page.mouse.move(along(0) + (texts.locale === 'ar' ? -12 : 12), middle);
  await page.mouse.down();
  await page.mouse.move(along(0.3), middle, { steps: 8 });
  await page.mouse.move(along(0.4), middle, { steps: 4 });
  await page.mouse.up();
  const dragged = Number(await page.getByTestId('slider-value').textContent());
  expect(dragged).toBeGreaterThan(0);
  expect(dragged).toBeLessThan(60);
  // The keyboard moves it too: the arrow toward the slider's far end (mirrored in Arabic) adds one.
  await slider.focus();
  await page.keyboard.press(texts.locale === 'ar' ? 'ArrowLeft' : 'ArrowRight');
  await expect(page.getByTestId('slider-value')).toHaveText(String(dragged + 1));
  const sliderValue = dragged + 1;
  await next(page);

  // 7 stars
  await showQuestion(page, texts, 7);
  await tapStar(page.getByRole('slider', { name: new RegExp(`^${escape(texts.question(7))}`) }), texts, 4);
  await next(page);

  // 8 scale 1 to 10
  await showQuestion(page, texts, 8);
  await expect(page.getByRole('radio', { name: '0', exact: true })).toHaveCount(0);
  await page.getByRole('radio', { name: '8', exact: true }).click();
  await next(page);

  // 9 ranking: a repeated rank is refused
  await showQuestion(page, texts, 9);
  await pick(page, texts.choice(9, 0), '1');
  await pick(page, texts.choice(9, 1), '1');
  await pick(page, texts.choice(9, 2), '2');
  await expectRefusal(page, texts, t('question_9_invalid'));
  await pick(page, texts.choice(9, 0), '3');
  await next(page);

  // 10 matrix single choice: only the second row chosen is refused
  await showQuestion(page, texts, 10);
  const rowChoice = (type: number, row: number, index: number) =>
    `${texts.rowLabel(type, row)} ${texts.rowChoice(type, row, index)}`;
  await page.getByRole('radio', { name: rowChoice(10, 1, 2) }).click();
  await expectRefusal(page, texts, t('question_10_validation'));
  await page.getByRole('radio', { name: rowChoice(10, 0, 0) }).click();
  await next(page);

  // 11 matrix multiple choice
  await showQuestion(page, texts, 11);
  await page.getByRole('checkbox', { name: rowChoice(11, 0, 2) }).click();
  await expectRefusal(page, texts, t('question_11_validation'));
  await page.getByRole('checkbox', { name: rowChoice(11, 1, 0) }).click();
  await page.getByRole('checkbox', { name: rowChoice(11, 1, 1) }).click();
  await next(page);

  // 12 matrix rating
  await showQuestion(page, texts, 12);
  await page.getByRole('radio', { name: `${texts.rowLabel(12, 0)} 2` }).click();
  await expectRefusal(page, texts, t('question_13_validation'));
  await page.getByRole('radio', { name: `${texts.rowLabel(12, 1)} 5` }).click();
  await next(page);

  // 13 matrix stars
  await showQuestion(page, texts, 13);
  const stars = (row: number) =>
    page.getByRole('slider', { name: new RegExp(`^${escape(texts.rowLabel(13, row))}`) });
  await tapStar(stars(0), texts, 3);
  await tapStar(stars(1), texts, 5);
  await next(page);

  // 14 matrix drop-downs: one left unpicked is refused
  await showQuestion(page, texts, 14);
  const cell = (row: number, column: number) => `${texts.rowLabel(14, row)} ${texts.column(14, column)}`;
  const entry = (row: number, column: number, index: number) => texts.dropEntry(14, row, column, index);
  await pick(page, cell(0, 0), entry(0, 0, 1));
  await pick(page, cell(0, 1), entry(0, 1, 1));
  await pick(page, cell(0, 2), entry(0, 2, 0));
  await pick(page, cell(1, 0), entry(1, 0, 2));
  await pick(page, cell(1, 1), entry(1, 1, 0));
  await expectRefusal(page, texts, t('question_14_validation'));
  await pick(page, cell(1, 2), entry(1, 2, 2));
  await next(page);

  // 15 one line of text: empty is refused
  await showQuestion(page, texts, 15);
  await expectRefusal(page, texts, t('general_question_validation'));
  await page.getByRole('textbox').first().fill('Ramses "Central"');
  await next(page);

  // 16 several lines
  await showQuestion(page, texts, 16);
  await page.getByRole('textbox').first().fill('The bus was late\nand full');
  await next(page);

  // 17 number, kept as typed
  await showQuestion(page, texts, 17);
  await page.getByRole('textbox').first().fill('007');
  await next(page);

  // 18 e-mail: a malformed address is refused
  await showQuestion(page, texts, 18);
  await page.getByRole('textbox').first().fill('lina-at-example');
  await expectRefusal(page, texts, t('email_validation'));
  await page.getByRole('textbox').first().fill('lina@example.com');
  await next(page);

  // 19 full name: only the second name is refused
  await showQuestion(page, texts, 19);
  await page.getByLabel(t('last_name'), { exact: true }).fill('Khaled');
  await expectRefusal(page, texts, t('question_20_validation'));
  await page.getByLabel(t('first_name'), { exact: true }).fill('Lina');
  await next(page);

  // 20 contact details: each filled field keeps its name above it
  await showQuestion(page, texts, 20);
  const contact: [string, string][] = [
    [t('first_name'), 'Lina'],
    [t('last_name'), 'Khaled'],
    [`${t('address')}1`, '12 Nile Street'],
    [`${t('address')}2`, 'Flat 3'],
    [t('city'), 'Cairo'],
    [t('state'), 'Cairo'],
    [t('mobile_phone'), '01000000003'],
    [t('email_address'), 'lina@example.com'],
  ];
  for (const [placeholder, text] of contact)
    await page.getByPlaceholder(placeholder, { exact: true }).fill(text);
  for (const [name] of contact) await expect(page.getByText(name, { exact: true })).toBeVisible();
  await next(page);

  // 21 date and time: without a date it is refused
  await showQuestion(page, texts, 21);
  await pick(page, t('hour'), '09');
  await pick(page, t('minutes'), '45');
  // The long minute list opens again at the minute chosen, far down the list.
  await pick(page, t('minutes'), '05', '45');
  await pick(page, 'am', 'pm');
  await expectRefusal(page, texts, t('question_21_validation'));
  await page.getByRole('button', { name: run(texts, '25 Aug 2020') }).click();
  await page.getByLabel(texts.question(21), { exact: true }).last().fill('2021-03-05');
  await page.getByRole('button', { name: t('confirm') }).click();
  await expect(page.getByRole('textbox').first()).toHaveValue(run(texts, '5 Mar 2021'));
  await next(page);

  // 22 signature: a drawing that was not saved is no answer
  await showQuestion(page, texts, 22);
  await drawSignature(page);
  await expectRefusal(page, texts, t('question_22_validation'));
  // The refusal leaves the drawing on the pad; Save hands it over.
  await page.getByRole('button', { name: t('save') }).click();
  await expect(page.getByTestId('signature-preview')).toBeVisible();
  await next(page);

  // 23 file upload: nothing chosen is refused
  await showQuestion(page, texts, 23);
  await expectRefusal(page, texts, t('question_23_validation'));
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-card').click();
  await (
    await chooser
  ).setFiles({ name: 'travel-card.txt', mimeType: 'text/plain', buffer: Buffer.from('card 1234') });
  await expect(page.getByText('travel-card.txt')).toBeVisible();
  await next(page);

  // 24 matrix of text boxes, the last question
  await showQuestion(page, texts, 24);
  const boxes = page.getByRole('textbox');
  const typed = ['Ramses', 'Museum', 'Giza', 'Pyramids'];
  for (const [i, text] of typed.entries()) await boxes.nth(i).fill(text);
  await onLastAnswered?.();
  await page.getByRole('button', { name: t('End_survey') }).click();
  await expect(page.getByText(t('End_of_survey'))).toBeVisible({ timeout: 15_000 });
  return { sliderValue };
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The answers the road gives, in their wire form, by type code (22 and 23 are checked on their own). */
function expectedWireForms(answers: EveryTypeAnswers): Record<number, string> {
  return {
    1: '1',
    2: '[1,0]',
    3: '0',
    4: '1',
    5: '4',
    6: String(answers.sliderValue),
    7: '4',
    8: '8',
    9: '[3,1,2]',
    10: '[0,2]',
    11: '[[2],[0,1]]',
    12: '[2,5]',
    13: '[3,5]',
    14: '[[1,1,0],[2,0,2]]',
    15: '"Ramses \\"Central\\""',
    16: '"The bus was late\\nand full"',
    17: '"007"',
    18: '"lina@example.com"',
    19: '["Lina","Khaled"]',
    20: '["Lina","Khaled","12 Nile Street","Flat 3","Cairo","Cairo","01000000003","lina@example.com"]',
    21: '["5 Mar 2021","09","05","pm"]',
    24: '["Ramses","Museum","Giza","Pyramids"]',
  };
}

/**
 * The server's database holds every answer of the newest interview in exactly its wire form: compact JSON,
 * the data URL unchanged, the file as an uploaded part.
 */
export function expectStoredAsSent(answers: EveryTypeAnswers) {
  const dataDir = process.env.E2E_DATA_DIR;
  if (!dataDir) throw new Error('E2E_DATA_DIR is not set');
  // Other stories may have interviewed on the same survey: this interview is the newest respondent.
  const all = readStoredAnswers(dataDir);
  const newest = Math.max(...all.map((row) => row.respondent_id));
  const rows = all.filter((row) => row.respondent_id === newest);
  const byType = new Map(rows.map((row) => [row.question_type, row]));
  expect([...byType.keys()].sort((a, b) => a - b)).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));

  const expected = expectedWireForms(answers);
  for (const [type, wire] of Object.entries(expected)) {
    expect({ type: Number(type), answer: byType.get(Number(type))?.answer }).toEqual({
      type: Number(type),
      answer: wire,
    });
  }
  expect(byType.get(22)?.answer).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
  expect(byType.get(23)?.answer_file_name).toBe('travel-card.txt');
  expect(byType.get(23)?.answer_file_path).toBeTruthy();
  // Only the file question carries an uploaded answer part, and no question got a stray attachment.
  expect(rows.filter((row) => row.answer_file_path !== null).map((row) => row.question_type)).toEqual([23]);
  expect(rows.filter((row) => row.file_path !== null)).toEqual([]);
}
