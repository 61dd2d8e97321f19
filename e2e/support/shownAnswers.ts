/**
 * What each question view shows of the answer the every-type road gave it, for a question shown again
 * (Previous): the same ticks, picks, stars, texts, drawing and file that went out.
 */
import { expect, type Page } from '@playwright/test';

import type { RoadTexts } from './roadTexts';

/**
 * Makes a label literal inside a regular expression: Age? becomes Age\?, where a bare ? would make
 * the e optional and never match the question mark.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A left-to-right text as Arabic lines set it apart (a date with English month names). */
const run = (texts: RoadTexts, text: string) => (texts.locale === 'ar' ? `\u2066${text}\u2069` : text);

/**
 * The expected values are fixed here and must change together with the answers the road gives. A
 * type outside 1 to 24 matches no case and resolves with nothing checked.
 */
export async function expectAnswerShown(page: Page, texts: RoadTexts, type: number) {
  const { t } = texts;
  const radio = (name: string) => page.getByRole('radio', { name, exact: true });
  const checkbox = (name: string) => page.getByRole('checkbox', { name, exact: true });
  const picker = (name: string) => page.getByRole('button', { name, exact: true });
  // Only the start of the name is matched, so more words may follow the label in it.
  const stars = (label: string) => page.getByRole('slider', { name: new RegExp(`^${escape(label)}`) });
  const box = (name: string) => page.getByLabel(name, { exact: true });
  // A matrix control is named by its row label and its choice, which tells equal choices in
  // different rows apart. It is a function because looking up rows for a type that has none would
  // throw.
  const rowChoice = (row: number, index: number) =>
    `${texts.rowLabel(type, row)} ${texts.rowChoice(type, row, index)}`;
  const cell = (row: number, column: number) => `${texts.rowLabel(14, row)} ${texts.column(14, column)}`;

  switch (type) {
    case 1:
      return expect(radio(texts.choice(1, 1))).toBeChecked();
    case 2:
      await expect(checkbox(texts.choice(2, 0))).toBeChecked();
      await expect(checkbox(texts.choice(2, 1))).toBeChecked();
      return expect(checkbox(texts.choice(2, 2))).not.toBeChecked();
    case 3:
      return expect(picker(texts.question(3))).toHaveText(texts.choice(3, 0));
    case 4:
      return expect(radio(`${t('photo')} 2`)).toBeChecked();
    case 5:
      return expect(radio('4')).toBeChecked();
    case 6:
      // Any value but 0 passes. A string is compared with the whole text, so 10 counts as
      // different from 0.
      return expect(page.getByTestId('slider-value')).not.toHaveText('0');
    case 7:
      return expect(stars(texts.question(7))).toHaveAttribute('aria-valuenow', '4');
    case 8:
      return expect(radio('8')).toBeChecked();
    case 9:
      // The ranks differ from the listed order: the first item holds 3, the second 1 and the third
      // 2, so a list simply numbered from the top down fails.
      for (const [item, rank] of [
        [0, '3'],
        [1, '1'],
        [2, '2'],
      ] as const)
        await expect(picker(texts.choice(9, item))).toHaveText(rank);
      return;
    case 10:
      await expect(page.getByRole('radio', { name: rowChoice(0, 0) })).toBeChecked();
      return expect(page.getByRole('radio', { name: rowChoice(1, 2) })).toBeChecked();
    case 11:
      for (const [row, index] of [
        [0, 2],
        [1, 0],
        [1, 1],
      ] as const)
        await expect(page.getByRole('checkbox', { name: rowChoice(row, index) })).toBeChecked();
      return;
    case 12:
      await expect(page.getByRole('radio', { name: `${texts.rowLabel(12, 0)} 2` })).toBeChecked();
      return expect(page.getByRole('radio', { name: `${texts.rowLabel(12, 1)} 5` })).toBeChecked();
    case 13:
      await expect(stars(texts.rowLabel(13, 0))).toHaveAttribute('aria-valuenow', '3');
      return expect(stars(texts.rowLabel(13, 1))).toHaveAttribute('aria-valuenow', '5');
    case 14:
      // Row, column and entry all count from 0: [1, 2, 2] compares the second row's third
      // drop-down with the third entry of its row_3.
      for (const [row, column, index] of [
        [0, 0, 1],
        [0, 1, 1],
        [0, 2, 0],
        [1, 0, 2],
        [1, 1, 0],
        [1, 2, 2],
      ] as const)
        await expect(picker(cell(row, column))).toHaveText(texts.dropEntry(14, row, column, index));
      return;
    case 15:
      return expect(page.getByRole('textbox').first()).toHaveValue('Ramses "Central"');
    case 16:
      return expect(page.getByRole('textbox').first()).toHaveValue('The bus was late\nand full');
    case 17:
      // Compared as text, so a value that went through a number and came back as 7 fails.
      return expect(page.getByRole('textbox').first()).toHaveValue('007');
    case 18:
      return expect(page.getByRole('textbox').first()).toHaveValue('lina@example.com');
    case 19:
      await expect(box(t('first_name'))).toHaveValue('Lina');
      return expect(box(t('last_name'))).toHaveValue('Khaled');
    case 20:
      await expect(box(`${t('address')}1`)).toHaveValue('12 Nile Street');
      return expect(box(t('mobile_phone'))).toHaveValue('01000000003');
    case 21:
      await expect(page.getByRole('textbox').first()).toHaveValue(run(texts, '5 Mar 2021'));
      await expect(picker(t('hour'))).toHaveText('09');
      await expect(picker(t('minutes'))).toHaveText('05');
      // The button keeps am as its accessible name while its text shows the half of the day
      // picked.
      return expect(picker('am')).toHaveText('pm');
    case 22:
      return expect(page.getByTestId('signature-preview')).toBeVisible();
    case 23:
      return expect(page.getByText('travel-card.txt')).toBeVisible();
    case 24: {
      const boxes = page.getByRole('textbox');
      // nth(i) ties each text to its place on the page, so the right words in the wrong order
      // fail.
      for (const [i, text] of ['Ramses', 'Museum', 'Giza', 'Pyramids'].entries())
        await expect(boxes.nth(i)).toHaveValue(text);
      return;
    }
  }
}
