/*
 * Runs the whole runner screen against fake services: a server with set replies, a clock moved by
 * hand, a document picker and a navigation that records calls. Each test mounts the screen through
 * renderRunner, which returns the fakes, then presses what a respondent would press and checks the
 * texts, the request sent or the navigation made. Time passes only through `advance`, so the
 * stopwatch figures are exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { USER_TOKEN } from '../../core/store/keys';
import { createFakeNavigation } from '../../test/fakes/fakeNavigation';
import { createFakeServices } from '../../test/fakeServices';
import { renderWithServices } from '../../test/render';
import { QuestionType as Q } from '../model';
import { question } from './runnerFixture';
import { SurveyRunnerScreen } from './SurveyRunnerScreen';

// The date picker is replaced by a simple mock, whose text "date picker open" the last test looks
// for.
jest.mock('../views/controls/DatePickerModal', () => ({
  DatePickerModal: jest.requireActual('../views/testing/controlMocks').DatePickerModal,
}));

/**
 * Mounts the screen for project 5 and user 9 with the given questions and a server that accepts
 * every answer. Replies are set before the render, because the survey is asked for as soon as the
 * screen mounts.
 */
async function renderRunner(questions: unknown[]) {
  const fakes = createFakeServices({ store: { [USER_TOKEN]: 'tok' } });
  fakes.server.on('get-survey-by-projectID', { status: true, data: { id: 3, questions } });
  fakes.server.on('answer-question', { status: true });
  const nav = createFakeNavigation();
  const view = renderWithServices(
    <SurveyRunnerScreen {...nav.props('continueSurvey', { projectID: 5, userID: 9 })} />,
    fakes.services,
  );
  // Lets the promises of the first load settle inside act, so a test starts on the first question
  // and not on the loading indicator.
  await act(async () => {});
  return { ...fakes, nav, view };
}

/**
 * Clock timers change React state, so the clock is moved inside act; otherwise the new text might
 * not be drawn when the test looks for it.
 */
const advance = (fakes: { clock: { advance(ms: number): void } }, ms: number) =>
  act(() => {
    fakes.clock.advance(ms);
  });

test('shows the guide row, the counter and only Next on the first of several questions', async () => {
  const r = await renderRunner([question(1, Q.Text, null, 4), question(2, Q.Text)]);
  expect(screen.getByText('Interview guide')).toBeTruthy();
  expect(screen.getByText('4:00 minutes')).toBeTruthy();
  expect(screen.getByText('1/2 Question')).toBeTruthy();
  // The upload card has its title here because a text question can carry a file beside its answer.
  expect(screen.getByText('Upload file')).toBeTruthy();
  expect(screen.queryByLabelText('Back')).toBeTruthy(); // the header arrow
  expect(screen.queryByText('End survey')).toBeNull();
  fireEvent.press(screen.getByText('Interview guide'));
  expect(r.nav.navigation.navigate).toHaveBeenCalledWith('QuestionsGuid', { projectID: 5 });
});

test('the stopwatch text changes once a second while the millisecond count stays current', async () => {
  const r = await renderRunner([question(1, Q.Text)]);
  expect(screen.getByTestId('question-stopwatch')).toHaveTextContent('00:00:00');
  // 999 ms is still second 0; the one millisecond after it makes 1000 and turns the text to
  // 00:00:01.
  await advance(r, 999);
  expect(screen.getByTestId('question-stopwatch')).toHaveTextContent('00:00:00');
  await advance(r, 1);
  expect(screen.getByTestId('question-stopwatch')).toHaveTextContent('00:00:01');
});

test('a one-question survey offers End survey; the end dialog shows the total and any dismissal goes home', async () => {
  const r = await renderRunner([question(1, Q.FileUpload)]);
  expect(screen.queryByTestId('next-question')).toBeNull();
  expect(screen.getByText('End survey')).toBeTruthy();
  // On a file question the card is the answer itself and stands without its title.
  expect(screen.queryByText('Upload file')).toBeNull();
  expect(screen.getByText('Question 1')).toBeTruthy();
  r.documentPicker.state.next = { uri: 'file:///a.txt', type: 'text/plain', name: 'a.txt' };
  await act(async () => fireEvent.press(screen.getByTestId('upload-card')));
  expect(screen.getByText('a.txt')).toBeTruthy();
  // 65,250 ms is 65 whole seconds and a rest of 250 ms. The server gets the exact count, "65250",
  // while the dialog drops the rest and shows 00:01:05.
  await advance(r, 65_250);
  await act(async () => fireEvent.press(screen.getByText('End survey')));
  expect(r.server.last('answer-question')?.field('question_period_time')).toBe('65250');
  expect(screen.getByText('End of the survey')).toBeTruthy();
  expect(screen.getByText('Total time 00:01:05 minutes')).toBeTruthy();
  // The query skips elements hidden from accessibility unless told to include them.
  fireEvent.press(screen.getByTestId('picture-dialog-backdrop', { includeHiddenElements: true }));
  expect(r.nav.navigation.navigate).toHaveBeenCalledWith('HomeScreen');
  expect(screen.queryByText('End of the survey')).toBeNull();
});

test('a refused check shows its message in the dialog and OK clears it', async () => {
  await renderRunner([question(1, Q.Text), question(2, Q.Text)]);
  // Next is pressed with no answer given, which the runner refuses with a message.
  await act(async () => fireEvent.press(screen.getByTestId('next-question')));
  expect(screen.getByText('Please answer the question before submitting')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByText('Please answer the question before submitting')).toBeNull();
});

test('closing the screen ends the foreground subscription and the timers', async () => {
  const r = await renderRunner([question(1, Q.Text)]);
  expect(r.appState.listenerCount()).toBe(1);
  r.view.unmount();
  // Subscriptions and timers must be gone right after the unmount, or they would go on acting for
  // a closed screen.
  expect(r.appState.listenerCount()).toBe(0);
  expect(r.clock.pending()).toBe(0);
});

test('a survey that fails to load shows the error panel; Try Again brings the first question', async () => {
  const r = await renderRunner([question(1, Q.Text)]);
  // The failure is set for one request, after the first screen has loaded, so it meets the load of
  // the second mount. Try Again then gets the good reply that renderRunner set.
  r.server.once('get-survey-by-projectID', { fail: true });
  r.view.unmount();
  renderWithServices(
    <SurveyRunnerScreen {...r.nav.props('continueSurvey', { projectID: 5, userID: 9 })} />,
    r.services,
  );
  await act(async () => {});
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Try Again')));
  expect(screen.getByText('Question 1')).toBeTruthy();
});

test('the next question shows only on Next, and a question shown again after Previous starts afresh', async () => {
  const choices = JSON.stringify({ answer_en: ['Yes', 'No'], answer_ar: ['نعم', 'لا'] });
  const r = await renderRunner([
    question(1, Q.RadioButton, choices),
    question(2, Q.Calendar),
    question(3, Q.Text),
  ]);
  const openPicker = () => fireEvent.press(screen.getByRole('button', { name: '25 Aug 2020' }));
  // Presses Next, lets the sending settle, then moves the clock 2000 ms before the test looks for
  // the following question.
  const next = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('next-question')));
    await advance(r, 2000);
  };
  expect(screen.queryByText('Question 2')).toBeNull();
  fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
  await next();
  expect(screen.getByText('Question 2')).toBeTruthy();
  expect(screen.queryByText('Question 1')).toBeNull();
  expect(screen.queryByText('Question 3')).toBeNull();
  // The picker left open on question 2 is not open when Next comes back to it after Previous.
  openPicker();
  expect(screen.getByText('date picker open')).toBeTruthy();
  fireEvent.press(screen.getByTestId('previous-question'));
  expect(screen.getByText('Question 1')).toBeTruthy();
  // The view is fresh after Previous, yet the answer given earlier is still marked.
  expect(screen.getByRole('radio', { name: 'Yes' })).toBeChecked();
  expect(screen.queryByText('date picker open')).toBeNull();
  // That answer still counts, so Next goes on without another press on Yes.
  await next();
  expect(screen.getByText('Question 2')).toBeTruthy();
  expect(screen.queryByText('date picker open')).toBeNull();
});
