/**
 * Every question view in the browser: one interview on the demo transport survey, which holds one question
 * of each of the 24 types. Each question is answered through its own view (a signature drawn with the
 * mouse, a file given to the file chooser, a date picked in the date modal), and each view family first
 * shows the refusal of an unfinished answer. Afterwards the server's database must hold every answer in
 * exactly its wire form: compact JSON, the data URL unchanged, the file as an uploaded part.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { readStoredAnswers } from './support/serverDb';
import { fillRespondentForm, PLACE, signIn } from './surveyRoad';

test.use({ geolocation: PLACE, permissions: ['geolocation'] });

const PROJECT = 'Public transport survey';

/** Through the joined-projects tab and the location gate to the respondent form. */
async function openSurvey(page: Page) {
  await page.getByTestId('tab-ProjectsJoined').click();
  const card = page.getByText(PROJECT).locator('xpath=ancestor::*[.//*[@role="link"]][1]');
  await card.getByRole('link', { name: 'Open survey' }).click();
  await expect(page).toHaveURL(/\/SurveyQuestions/, { timeout: 15_000 });
}

async function next(page: Page) {
  await page.getByTestId('next-question').click();
  await expect(page.getByTestId('picture-dialog-backdrop')).toHaveCount(0, { timeout: 8000 });
}

/** Next on an unfinished answer only explains why; OK closes the message. */
async function expectRefusal(page: Page, message: string) {
  await page.getByTestId('next-question').click();
  await expect(page.getByText(message)).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText(message)).toHaveCount(0);
}

async function showQuestion(page: Page, number: number, text: string) {
  await expect(page.getByText(`${number}/24 Question`)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(text, { exact: true })).toBeVisible();
}

/** A drop-down picker opens on its label; its entries are labelled with their texts. */
async function pick(page: Page, pickerLabel: string, entry: string) {
  await page.getByLabel(pickerLabel, { exact: true }).click();
  await page.getByLabel(entry, { exact: true }).last().click();
  await expect(page.getByLabel(`${pickerLabel} flatlist`, { exact: true })).toHaveCount(0);
}

/** Taps the star control at star `star` of five (a tap, not a swipe). */
async function tapStar(control: Locator, star: number) {
  const box = await control.boundingBox();
  if (!box) throw new Error('star control not laid out');
  await control.page().mouse.click(box.x + (box.width / 5) * (star - 0.5), box.y + box.height / 2);
}

test('all 24 question types answered through their views reach the server in their wire form', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await signIn(page, 'lina@example.com');
  await openSurvey(page);
  await fillRespondentForm(page);

  // 1 single choice
  await showQuestion(page, 1, 'How satisfied are you with public transport?');
  await expectRefusal(page, 'Please select a choice before submit');
  await page.getByRole('radio', { name: 'Satisfied', exact: true }).click();
  await expect(page.getByRole('radio', { name: 'Satisfied', exact: true })).toBeChecked();
  await next(page);

  // 2 multiple choice: unticking everything leaves an empty list, which is refused
  await showQuestion(page, 2, 'Which services do you use every week?');
  await page.getByRole('checkbox', { name: 'Taxi' }).click();
  await page.getByRole('checkbox', { name: 'Taxi' }).click();
  await expectRefusal(page, 'Please select at least one choice before submitting');
  await page.getByRole('checkbox', { name: 'Metro' }).click();
  await page.getByRole('checkbox', { name: 'Bus' }).click();
  await next(page);

  // 3 drop-down
  await showQuestion(page, 3, 'How do you usually get to work?');
  await expect(page.getByText('Select', { exact: true })).toBeVisible();
  await pick(page, 'How do you usually get to work?', 'Walking');
  await next(page);

  // 4 pictures
  await showQuestion(page, 4, 'Which colour do you prefer for the new buses?');
  await expect(page.getByRole('radio', { name: /^Photo \d$/ })).toHaveCount(3);
  await page.getByRole('radio', { name: 'Photo 2' }).click();
  await next(page);

  // 5 number rating
  await showQuestion(page, 5, 'Rate the cleanliness of the stations');
  await expect(page.getByText('Bad', { exact: true })).toBeVisible();
  await page.getByRole('radio', { name: '4', exact: true }).click();
  await next(page);

  // 6 slider: untouched it gives nothing
  await showQuestion(page, 6, 'What share of your income goes to transport (0 to 100)?');
  await expectRefusal(page, 'Please answer the question before submitting');
  const slider = page.getByRole('slider', {
    name: 'What share of your income goes to transport (0 to 100)?',
  });
  const track = await slider.boundingBox();
  if (!track) throw new Error('slider not laid out');
  await page.mouse.move(track.x + 12, track.y + track.height / 2);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width * 0.3, track.y + track.height / 2, { steps: 8 });
  await page.mouse.move(track.x + track.width * 0.4, track.y + track.height / 2, { steps: 4 });
  await page.mouse.up();
  const sliderValue = Number(await page.getByTestId('slider-value').textContent());
  expect(sliderValue).toBeGreaterThan(0);
  await next(page);

  // 7 stars
  await showQuestion(page, 7, 'How many stars would you give the bus drivers?');
  await tapStar(page.getByRole('slider', { name: /^How many stars would you give the bus drivers\?/ }), 4);
  await next(page);

  // 8 scale 1 to 10
  await showQuestion(page, 8, 'How likely are you to recommend the metro to a friend?');
  await expect(page.getByRole('radio', { name: '0', exact: true })).toHaveCount(0);
  await page.getByRole('radio', { name: '8', exact: true }).click();
  await next(page);

  // 9 ranking: a repeated rank is refused
  await showQuestion(page, 9, 'Rank these improvements by importance');
  await pick(page, 'More buses', '1');
  await pick(page, 'Lower fares', '1');
  await pick(page, 'Cleaner stations', '2');
  await expectRefusal(page, 'Please rank all items, and each item should have a unique rank');
  await pick(page, 'More buses', '3');
  await next(page);

  // 10 matrix single choice: only the second row chosen is refused
  await showQuestion(page, 10, 'Choose one answer for each service');
  await page.getByRole('radio', { name: 'Metro Poor' }).click();
  await expectRefusal(page, 'Please select one choice for each question before submitting');
  await page.getByRole('radio', { name: 'Bus Good' }).click();
  await next(page);

  // 11 matrix multiple choice
  await showQuestion(page, 11, 'When do you travel on each line?');
  await page.getByRole('checkbox', { name: 'Line 1 Evening' }).click();
  await expectRefusal(page, 'Please select at least one choice for each question before submitting');
  await page.getByRole('checkbox', { name: 'Line 2 Morning' }).click();
  await page.getByRole('checkbox', { name: 'Line 2 Afternoon' }).click();
  await next(page);

  // 12 matrix rating
  await showQuestion(page, 12, 'Rate each part of your last trip');
  await page.getByRole('radio', { name: 'Waiting time 2' }).click();
  await expectRefusal(page, 'Please make sure you rated each element before submitting');
  await page.getByRole('radio', { name: 'Comfort 5' }).click();
  await next(page);

  // 13 matrix stars
  await showQuestion(page, 13, 'Give stars to each station');
  await tapStar(page.getByRole('slider', { name: /^Central station/ }), 3);
  await tapStar(page.getByRole('slider', { name: /^North station/ }), 5);
  await next(page);

  // 14 matrix drop-downs: one left unpicked is refused
  await showQuestion(page, 14, 'Describe your two most frequent trips');
  await pick(page, 'Trip to work Mode', 'Metro');
  await pick(page, 'Trip to work Duration', '30 to 60 min');
  await pick(page, 'Trip to work Cost', 'Low');
  await pick(page, 'Trip to the market Mode', 'Car');
  await pick(page, 'Trip to the market Duration', 'Under 30 min');
  await expectRefusal(page, 'Please make sure you answered all questions before submitting');
  await pick(page, 'Trip to the market Cost', 'High');
  await next(page);

  // 15 one line of text: empty is refused
  await showQuestion(page, 15, 'What is the name of your nearest station?');
  await expectRefusal(page, 'Please answer the question before submitting');
  await page.getByRole('textbox').first().fill('Ramses "Central"');
  await next(page);

  // 16 several lines
  await showQuestion(page, 16, 'Describe a problem you met while travelling');
  await page.getByRole('textbox').first().fill('The bus was late\nand full');
  await next(page);

  // 17 number, kept as typed
  await showQuestion(page, 17, 'How many trips do you make in a week?');
  await page.getByRole('textbox').first().fill('007');
  await next(page);

  // 18 e-mail: a malformed address is refused
  await showQuestion(page, 18, 'Your e-mail address for the survey results');
  await page.getByRole('textbox').first().fill('lina-at-example');
  await expectRefusal(page, 'The email address you entered is not valid');
  await page.getByRole('textbox').first().fill('lina@example.com');
  await next(page);

  // 19 full name: only the second name is refused
  await showQuestion(page, 19, 'Your first and second name');
  await page.getByLabel('Second Name', { exact: true }).fill('Khaled');
  await expectRefusal(page, 'Please fill in all fields before submitting');
  await page.getByLabel('First Name', { exact: true }).fill('Lina');
  await next(page);

  // 20 contact details
  await showQuestion(page, 20, 'Your contact details');
  const contact: [string, string][] = [
    ['First Name', 'Lina'],
    ['Second Name', 'Khaled'],
    ['Address1', '12 Nile Street'],
    ['Address2', 'Flat 3'],
    ['City', 'Cairo'],
    ['State', 'Cairo'],
    ['Phone Number', '01000000003'],
    ['Email Address', 'lina@example.com'],
  ];
  for (const [placeholder, text] of contact)
    await page.getByPlaceholder(placeholder, { exact: true }).fill(text);
  await next(page);

  // 21 date and time: without a date it is refused
  await showQuestion(page, 21, 'When did you last use public transport?');
  await pick(page, 'hour', '09');
  await pick(page, 'minutes', '05');
  await pick(page, 'am', 'pm');
  await expectRefusal(page, 'Please select date and time before submitting');
  await page.getByRole('button', { name: '25 Aug 2020' }).click();
  await page.getByLabel('When did you last use public transport?', { exact: true }).last().fill('2021-03-05');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('textbox').first()).toHaveValue('5 Mar 2021');
  await next(page);

  // 22 signature: a drawing that was not saved is no answer
  await showQuestion(page, 22, 'Please sign to confirm your answers');
  const canvas = page.locator('canvas');
  const pad = await canvas.boundingBox();
  if (!pad) throw new Error('signature pad not laid out');
  await page.mouse.move(pad.x + pad.width * 0.2, pad.y + pad.height * 0.6);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(pad.x + pad.width * (0.2 + i * 0.05), pad.y + pad.height * (0.6 - (i % 2) * 0.2));
  }
  await page.mouse.up();
  await expectRefusal(page, 'Please enter your signature, and make sure to save it before submit');
  // The refusal leaves the drawing on the pad; Save hands it over.
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('signature-preview')).toBeVisible();
  await next(page);

  // 23 file upload: nothing chosen is refused
  await showQuestion(page, 23, 'Upload a photo of your travel card (optional document)');
  await expectRefusal(page, 'Please select a file to upload before submitting');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-card').click();
  await (
    await chooser
  ).setFiles({ name: 'travel-card.txt', mimeType: 'text/plain', buffer: Buffer.from('card 1234') });
  await expect(page.getByText('travel-card.txt')).toBeVisible();
  await next(page);

  // 24 matrix of text boxes, the last question
  await showQuestion(page, 24, 'Name two stations and a landmark near each');
  const boxes = page.getByRole('textbox');
  const texts = ['Ramses', 'Museum', 'Giza', 'Pyramids'];
  for (const [i, text] of texts.entries()) await boxes.nth(i).fill(text);
  await page.getByRole('button', { name: 'End survey' }).click();
  await expect(page.getByText('End of the survey')).toBeVisible({ timeout: 15_000 });

  const dataDir = process.env.E2E_DATA_DIR;
  if (!dataDir) throw new Error('E2E_DATA_DIR is not set');
  // Other stories may have interviewed on the same survey: this interview is the newest respondent.
  const all = readStoredAnswers(dataDir);
  const newest = Math.max(...all.map((row) => row.respondent_id));
  const rows = all.filter((row) => row.respondent_id === newest);
  const byType = new Map(rows.map((row) => [row.question_type, row]));
  expect([...byType.keys()].sort((a, b) => a - b)).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));

  const expected: Record<number, string> = {
    1: '1',
    2: '[1,0]',
    3: '0',
    4: '1',
    5: '4',
    6: String(sliderValue),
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
});
