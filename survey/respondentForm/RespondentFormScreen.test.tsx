/*
 * Runs the respondent form screen against fake services, from filling it in to opening the
 * interview runner. A test renders the form, scripts the server's replies, presses Continue, then
 * looks at the requests, the navigation calls and the visible text. Between them the tests cover
 * validation, the posted body, reuse of a respondent, refusals, work without a connection and the
 * early survey request. A reply has to be scripted before Continue is pressed, since the press
 * sends the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LANGUAGE_AR, LANGUAGE_EN, setLocale, strings } from '../../core/i18n';
import { USER_TOKEN } from '../../core/store/keys';
import { createFakeNavigation } from '../../test/fakes/fakeNavigation';
import { createFakeServices } from '../../test/fakeServices';
import { renderWithServices } from '../../test/render';
import { surveyRequest } from '../model';
import { RespondentFormScreen } from './RespondentFormScreen';

// The locale outlives a single test. Without this reset the Arabic test would leave its language
// behind for the later ones, which look for English texts.
afterEach(() => setLocale(LANGUAGE_EN));

/**
 * Literal English texts, so a changed translation shows up here as well as a missing error.
 */
const errors = [
  'Gender is Required',
  'Qualification is required',
  'Nationality is required',
  'Work Sector is Required',
  'Age is Required',
  'Income bracket is required',
  'Address is Required',
];

/**
 * Each call builds fresh fakes with a signed-in session, so requests, outbox and navigation calls
 * start empty.
 */
async function renderForm() {
  const fakes = createFakeServices({ store: { [USER_TOKEN]: 'tok' } });
  const nav = createFakeNavigation();
  renderWithServices(
    <RespondentFormScreen
      {...nav.props('SurveyQuestions', { projectID: 8, latitude: 30.0444, longitude: 31.2357 })}
    />,
    fakes.services,
  );
  // Lets promise work started on mount settle inside `act` before the test goes on.
  await act(async () => {});
  return { ...fakes, nav };
}

/** The placeholders repeat the titles, so each field is found by its title's text. */
const field = (title: string) => screen.getByPlaceholderText(title);

/**
 * Titles are looked up through `strings`, so the same steps work in Arabic. Choosing female stores
 * gender 1, which is posted as `type` '1'.
 */
function fillIn() {
  fireEvent.press(screen.getByRole('radio', { name: strings('female') }));
  fireEvent.changeText(field(strings('Qualification')), 'BSc');
  fireEvent.changeText(field(strings('Nationality?')), 'Egyptian');
  fireEvent.changeText(field(strings('Work_sector?')), 'Health');
  fireEvent.changeText(field(strings('The_age?')), '34');
  fireEvent.changeText(field(strings('Income_bracket?')), 'Middle');
  // A single blank on purpose: validation rejects only the empty string, so this passes and is
  // posted as typed.
  fireEvent.changeText(field(strings('Residence_address?')), ' ');
}

/**
 * The press starts an asynchronous submit, and the second `act` lets its promise steps run. If the
 * reply is held back, this returns while the post is still pending.
 */
const pressContinue = async () => {
  act(() => {
    fireEvent.press(screen.getByText(strings('Continue')));
  });
  await act(async () => {});
};

test('Continue on an empty form shows all seven errors and sends nothing; typing clears only its own', async () => {
  const r = await renderForm();
  await pressContinue();
  for (const text of errors) expect(screen.getByText(text)).toBeTruthy();
  // Zero requests also means that the survey was not asked for ahead: validation stops the submit
  // before either request.
  expect(r.server.requests).toHaveLength(0);
  // Editing a field raises only that field's flag, so the address error has to stay.
  fireEvent.changeText(field('The age?'), '4');
  expect(screen.queryByText('Age is Required')).toBeNull();
  expect(screen.getByText('Address is Required')).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
  expect(screen.queryByText('Gender is Required')).toBeNull();
});

test('posts the fields in order with the gender as type and opens the runner with the new respondent', async () => {
  const r = await renderForm();
  r.server.on('add-user-data', { status: true, data: { id: 321 } });
  fillIn();
  await pressContinue();
  const request = r.server.last('add-user-data')!;
  // An exact list, so order counts too. `client_key` comes last because the submit appends it
  // after the form body is built.
  expect(request.fields).toEqual([
    ['lang', 'en'],
    ['project_id', '8'],
    ['age', '34'],
    ['type', '1'],
    ['scientific_qualification_en', 'BSc'],
    ['nationality_en', 'Egyptian'],
    ['business_sector_en', 'Health'],
    ['income_bracket_en', 'Middle'],
    ['residence_en', ' '],
    ['latitude', '30.0444'],
    ['longitude', '31.2357'],
    ['client_key', 'key-1'],
  ]);
  expect(request.headers.Authorization).toBe('Bearer tok');
  expect(r.nav.navigation.navigate).toHaveBeenCalledWith('continueSurvey', { projectID: 8, userID: 321 });
});

test('back from the runner, Continue reuses the respondent while the form is unchanged, and reads the token again', async () => {
  const r = await renderForm();
  // Two single replies with different ids, so the id passed to the runner tells which post it came
  // from.
  r.server.once('add-user-data', { status: true, data: { id: 321 } });
  r.server.once('add-user-data', { status: true, data: { id: 322 } });
  fillIn();
  await pressContinue();
  await r.store.store.setItem(USER_TOKEN, 'tok2');
  // Focus stands for the return from the runner. It makes the caller read the session again and
  // clears `pressed`, which stays true after the runner opens; without it the next Continue would
  // do nothing.
  act(() => r.nav.emit('focus'));
  await pressContinue();
  // The body equals the one already posted, so respondent 321 is opened again without a second
  // request.
  expect(r.server.requestsTo('add-user-data')).toHaveLength(1);
  expect(r.nav.navigation.navigate).toHaveBeenLastCalledWith('continueSurvey', { projectID: 8, userID: 321 });

  act(() => r.nav.emit('focus'));
  // Changing the age from 34 to 35 changes the body, so a new respondent is posted, this time with
  // the new token.
  fireEvent.changeText(field(strings('The_age?')), '35');
  await pressContinue();
  expect(r.server.requestsTo('add-user-data')).toHaveLength(2);
  expect(r.server.last('add-user-data')?.headers.Authorization).toBe('Bearer tok2');
  expect(r.nav.navigation.navigate).toHaveBeenLastCalledWith('continueSurvey', { projectID: 8, userID: 322 });
});

test('in Arabic only the _ar descriptive fields are sent', async () => {
  setLocale(LANGUAGE_AR);
  const r = await renderForm();
  r.server.on('add-user-data', { status: true, data: { id: 1 } });
  fillIn();
  await pressContinue();
  const names = r.server.last('add-user-data')!.fieldNames();
  // The five are qualification, nationality, work sector, income bracket and residence; age and
  // gender carry no language suffix.
  expect(names.filter((name) => name.endsWith('_ar'))).toHaveLength(5);
  expect(names.some((name) => name.endsWith('_en'))).toBe(false);
});

// Only the refusal brings a text of its own to show. The other two replies carry none, so the
// general message appears.
test.each([
  ['a refusal (status 1 is not true)', { status: 1, message: 'Project closed' }, 'Project closed'],
  ['an HTML page', { raw: '<html>' }, 'Something went wrong'],
  ['a success without a respondent id', { status: true, data: {} }, 'Something went wrong'],
])('%s shows the message and keeps the form', async (_name, reply, message) => {
  const r = await renderForm();
  r.server.on('add-user-data', reply);
  fillIn();
  await pressContinue();
  expect(screen.getByText(message)).toBeTruthy();
  expect(r.nav.navigation.navigate).not.toHaveBeenCalled();
  // A failed post leaves the entries alone, so the interviewer can press Continue again without
  // retyping.
  expect(field('Qualification?').props.value).toBe('BSc');
  fireEvent.press(screen.getByText('OK'));
  expect(screen.getByText('Continue')).toBeTruthy();
});

test('with no connection the record waits on the device under its client key and the interview opens on it', async () => {
  const r = await renderForm();
  // Makes the request itself fail, unlike the HTML page above, which is an answer that cannot be
  // read and is not kept for later.
  r.server.on('add-user-data', { fail: true });
  fillIn();
  await pressContinue();
  const sentKey = r.server.last('add-user-data')!.field('client_key');
  const waiting = r.outbox.getState().items;
  expect(waiting).toEqual([
    expect.objectContaining({ kind: 'respondent', respondent: sentKey, refused: null }),
  ]);
  expect(waiting[0].fields).toContainEqual(['residence_en', ' ']);
  // The item is also in the document store, not just in the outbox's memory.
  expect([...r.documents.collections.outbox.keys()]).toContain(waiting[0].id);
  // The local id is built from the client key: `key-1` would give `local-key-1`. The runner can
  // therefore open before the server has assigned an id.
  expect(r.nav.navigation.navigate).toHaveBeenCalledWith('continueSurvey', {
    projectID: 8,
    userID: `local-${String(sentKey)}`,
  });
});

test('a store that cannot keep the record shows the message and keeps the form', async () => {
  const r = await renderForm();
  r.server.on('add-user-data', { fail: true });
  // With the post and the write both failing, there is no record to attach an interview to, so the
  // runner must stay closed.
  r.documents.fail.write = true;
  fillIn();
  await pressContinue();
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(r.nav.navigation.navigate).not.toHaveBeenCalled();
  expect(r.outbox.getState().items).toHaveLength(0);
});

test('while posting the button gives way to an indicator, so the form cannot be sent twice', async () => {
  const r = await renderForm();
  // Holding the reply keeps the form in its pressed state long enough to look at it.
  const held = r.server.hold('add-user-data');
  fillIn();
  await pressContinue();
  expect(screen.queryByText('Continue')).toBeNull();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await act(async () => held.release({ status: true, data: { id: 2 } }));
  expect(r.server.requestsTo('add-user-data')).toHaveLength(1);
});

test("the survey is asked for beside the record, and the runner's same request takes that answer", async () => {
  const r = await renderForm();
  const held = r.server.hold('add-user-data');
  r.server.on('get-survey-by-projectID', { status: true, data: { id: 4, questions: [] } });
  fillIn();
  await pressContinue();
  // The record's reply is still held at this point, so the survey request did not wait for it.
  const ahead = r.server.requestsTo('get-survey-by-projectID');
  expect(ahead.map((request) => [request.query, request.headers.Authorization])).toEqual([
    [{ project_id: '8' }, 'Bearer tok'],
  ]);
  await act(async () => held.release({ status: true, data: { id: 2 } }));
  // Stands in for the runner's own request, with the same path and token. The decoder's result is
  // of no interest; what matters is that the count stays at one.
  await r.server.client.call({ ...surveyRequest(8), token: 'tok' }, () => null);
  expect(r.server.requestsTo('get-survey-by-projectID')).toHaveLength(1);
});
