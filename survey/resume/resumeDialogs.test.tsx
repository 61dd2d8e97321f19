/*
 * Renders the resume offer and the leave question on fake services and presses their buttons as a
 * user would. The store starts with a token and a pointer marked for the same session, so there is
 * an interview to continue from the outset. The tests go from the dialog alone to the runner and
 * joined-projects screens, checking the text shown, the navigation calls and whether the pointer
 * is still stored. Loading is asynchronous, so each render is followed by act or flush before the
 * screen is queried.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { asAppNavigation } from '../../app/navigation/types';
import { LANGUAGE_AR, LANGUAGE_EN, setLocale } from '../../core/i18n';
import { USER_TOKEN } from '../../core/store/keys';
import { createFakeNavigation } from '../../test/fakes/fakeNavigation';
import { createFakeServices } from '../../test/fakeServices';
import { flush, renderWithServices } from '../../test/render';
import { ProjectsJoinedScreen } from '../../screens/projects/joined/ProjectsJoinedScreen';
import { fourQuestions } from '../runner/runnerFixture';
import { SurveyRunnerScreen } from '../runner/SurveyRunnerScreen';
import { INTERVIEW_POINTER } from './interviewPointer';
import { ResumeDialog } from './ResumeDialog';
import { createResumeOffer } from './resumeOffer';
import { sessionMark } from './sessionMark';
import { useResumeOffer } from './useResumeOffer';

afterEach(() => setLocale(LANGUAGE_EN));

/**
 * The index 1 is what the screens show as question 2 of 4. The mark must be made from the same
 * token that signedInDevice stores, or the pointer would be removed unread.
 */
const saved = JSON.stringify({
  session: sessionMark('tok'),
  projectID: 5,
  surveyID: 70,
  respondentID: 900,
  question: 1,
  questionNum: 4,
  answerTimesList: [3000],
  startedAt: Date.UTC(2026, 11, 23, 9, 30),
});

function signedInDevice() {
  const fakes = createFakeServices({ store: { [USER_TOKEN]: 'tok', [INTERVIEW_POINTER]: saved } });
  fakes.server.on('joined-projects', {
    status: 1,
    data: [{ id: 5, name_en: 'Water survey', name_ar: 'مسح المياه' }],
  });
  // Survey 70 with four questions agrees with the saved pointer; a different survey would make the
  // runner refuse to continue.
  fakes.server.on('get-survey-by-projectID', { status: true, data: { id: 70, questions: fourQuestions } });
  return { ...fakes, nav: createFakeNavigation() };
}

/**
 * The hook can only run inside a component, so this small one joins it to the dialog and redraws
 * when the offer changes.
 */
function HomeOffer({ navigation }: { navigation: ReturnType<typeof createFakeNavigation>['navigation'] }) {
  const { offer, state } = useResumeOffer(asAppNavigation(navigation), true);
  return <ResumeDialog offer={offer} state={state} />;
}

test('in Arabic the offer reads right to left and Continue opens the runner on the saved respondent', async () => {
  setLocale(LANGUAGE_AR);
  const d = signedInDevice();
  renderWithServices(<HomeOffer navigation={d.nav.navigation} />, d.services);
  // Lets the store read and the project request finish; the dialog appears only after both.
  await act(async () => {});
  expect(screen.getByText('متابعة المقابلة؟')).toBeTruthy();
  // Matched only up to the question count, since the start time after it depends on the time zone.
  const message = screen.getByText(/^مسح المياه، المستجيب 900: السؤال 2 من 4/);
  expect(StyleSheet.flatten(message.props.style)).toMatchObject({ writingDirection: 'rtl' });
  fireEvent.press(screen.getByRole('button', { name: 'متابعة' }));
  expect(d.nav.navigation.navigate).toHaveBeenCalledWith('continueSurvey', { projectID: 5, userID: 900 });
  expect(screen.queryByText('متابعة المقابلة؟')).toBeNull();
});

// The dialog gets a snapshot of the state and nothing redraws it here, so the result is checked on
// the offer and the store, not on the screen.
test('Discard closes the offer and forgets the interview', async () => {
  const d = signedInDevice();
  const offer = createResumeOffer({ services: d.services, navigation: asAppNavigation(d.nav.navigation) });
  await offer.offerAtStart();
  renderWithServices(<ResumeDialog offer={offer} state={offer.getState()} />, d.services);
  // Discard clears the offer at once but removes the record asynchronously, so the act is awaited
  // before the store is checked.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Discard' }));
  });
  expect(offer.getState().pointer).toBeNull();
  expect(d.store.get(INTERVIEW_POINTER)).toBeUndefined();
});

test('the runner continues at the saved question; leaving asks, and Stay stays', async () => {
  const d = signedInDevice();
  // Given the same route parameters that Continue navigates with, so this picks up where the offer
  // leaves off.
  renderWithServices(
    <SurveyRunnerScreen {...d.nav.props('continueSurvey', { projectID: 5, userID: 900 })} />,
    d.services,
  );
  await act(async () => {});
  expect(screen.getByText('2/4 Question')).toBeTruthy();
  // The removal event changes the runner's state outside any press, so it needs its own act for
  // the question to be drawn.
  act(() => {
    d.nav.emitBeforeRemove({ type: 'GO_BACK' });
  });
  expect(screen.getByText('Leave the interview? You can continue it later.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Leave' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Stay' }));
  expect(screen.queryByText('Leave the interview? You can continue it later.')).toBeNull();
  // Stay must drop the held-back removal; a dispatch here would close the runner.
  expect(d.nav.navigation.dispatch).not.toHaveBeenCalled();
});

test('"Open survey" on the project of the saved interview offers it first; Discard goes on to a new one', async () => {
  const d = signedInDevice();
  d.server.on('joined-projects', {
    status: 1,
    data: [
      { id: 5, name_en: 'Water survey', name_ar: '', desc_en: '', desc_ar: '', start_date: '2026-03-05' },
    ],
  });
  // The position is scripted because opening a survey passes it on; the same two numbers are
  // expected in the final navigation.
  d.location.script.fix = { latitude: 21.5, longitude: 39.2 };
  renderWithServices(<ProjectsJoinedScreen {...d.nav.props('ProjectsJoined')} />, d.services);
  await flush(6);
  fireEvent.press(screen.getByRole('link', { name: 'Open survey' }));
  await flush(6);
  expect(screen.getByText(/^Water survey, respondent 900: question 2 of 4/)).toBeTruthy();
  // Opening is on hold while the offer is shown: the screen's own navigation is the step that
  // Discard runs later.
  expect(d.nav.navigation.navigate).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Discard' }));
  await flush(6);
  expect(d.store.get(INTERVIEW_POINTER)).toBeUndefined();
  // A new interview goes to a different route from Continue and carries the location, with no
  // userID.
  expect(d.nav.navigation.navigate).toHaveBeenCalledWith('SurveyQuestions', {
    projectID: 5,
    latitude: 21.5,
    longitude: 39.2,
  });
});
