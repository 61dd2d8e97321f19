/*
 * Pins down what may appear in the browser's address for a given navigation state. Most cases hand
 * over private parameters next to harmless ones and expect only the listed identifiers to come
 * through, so a route without a list shows its name alone.
 */
import { pathOfState } from './linking';

/**
 * Builds a state with one focused route; it also serves as the nested state of `HomeScreen` below.
 */
const stack = (name: string, params?: Record<string, unknown>) => ({
  index: 0,
  routes: [{ key: name, name, params }],
});

describe('the address of the screen shown', () => {
  test.each([
    [
      'the registration wizard keeps its password, profile and token out',
      stack('CompeletInfo_2', {
        Firstname: 'Lina',
        email: 'lina@example.com',
        phone: '01000000003',
        password: 'secret-1',
        confirmPass: 'secret-1',
        token: 'abc',
      }),
      '/CompeletInfo_2',
    ],
    ['a recovery code stays out', stack('NewPass', { email: 'lina@example.com', code: '1234' }), '/NewPass'],
    [
      'the interview place stays out, the project stays in',
      stack('SurveyQuestions', { projectID: 3, latitude: 30.04, longitude: 31.23 }),
      '/SurveyQuestions?projectID=3',
    ],
    [
      'a survey to copy from keeps its identifier',
      stack('PreviousSurveys', { survey_id: 2 }),
      '/PreviousSurveys?survey_id=2',
    ],
    [
      'a tab inside the home screen',
      { index: 0, routes: [{ key: 'h', name: 'HomeScreen', state: stack('profile', { userToken: 't' }) }] },
      '/HomeScreen/profile',
    ],
  ])('%s', (_, state, path) => {
    // For `SurveyQuestions` the list holds only `projectID`, so 3 stays and both coordinates are
    // dropped.
    expect(pathOfState(state)).toBe(path);
  });
});
