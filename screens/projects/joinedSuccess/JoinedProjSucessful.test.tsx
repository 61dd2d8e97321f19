/*
 * Renders the joined-successfully screen with a fake navigation object and checks its texts, its
 * two ways out and its date under a right-to-left language.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLocale, strings } from '../../../core/i18n';
import { createFakeNavigation } from '../../../test/fakes/fakeNavigation';
import { JoinedProjSucessfulScreen } from './JoinedProjSucessfulScreen';

test('title, details, date and both ways out', () => {
  const nav = createFakeNavigation();
  render(
    <JoinedProjSucessfulScreen
      {...nav.props('JoinedProjSucessful', {
        projectName: 'Water',
        projectDetails: 'North',
        projectStartDate: '2026-03-05',
      })}
    />,
  );
  // The name is set between two translated pieces, so the whole sentence is checked, spacing
  // included.
  expect(screen.getByText('You joined project Water Sucessfully')).toBeTruthy();
  expect(screen.getByText('North')).toBeTruthy();
  expect(screen.getByText('Start date: 5 Mar 2026')).toBeTruthy();
  fireEvent.press(screen.getByRole('link', { name: 'Go to Joined projects' }));
  expect(nav.navigation.navigate).toHaveBeenLastCalledWith('HomeScreen', { screen: 'ProjectsJoined' });
  fireEvent.press(screen.getByRole('button', { name: 'Back To Home page' }));
  // The button names no tab, unlike the link above.
  expect(nav.navigation.navigate).toHaveBeenLastCalledWith('HomeScreen');
});

test('under Arabic the start date keeps its own order inside the Arabic line', () => {
  // The locale is shared by the whole module, so the finally block restores English even when the
  // expectation fails.
  setLocale('ar');
  try {
    render(
      <JoinedProjSucessfulScreen
        {...createFakeNavigation().props('JoinedProjSucessful', {
          projectName: 'Water',
          projectDetails: 'North',
          projectStartDate: '2026-12-24',
        })}
      />,
    );
    // The date is wrapped in a left-to-right isolate (U+2066) and its closing mark (U+2069), which
    // stop the Arabic text around it from reordering day, month and year.
    expect(screen.getByText(`${strings('Start_date')}: \u206624 Dec 2026\u2069`)).toBeTruthy();
  } finally {
    setLocale('en');
  }
});
