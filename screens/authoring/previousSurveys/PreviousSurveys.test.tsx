/*
 * Renders the whole screen with fake services and works it through its visible texts and roles.
 * The two drop-downs are replaced by plain controls, so a press on a choice reports straight to
 * the screen's logic. Requests, selection, spinner and dialog are then checked as a user would
 * meet them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createFakeServices } from '../../../test/fakeServices';
import { createFakeNavigation } from '../../../test/fakes/fakeNavigation';
import type { RecordedRequest } from '../../../test/fakes/fakeServer';
import { renderWithServices } from '../../../test/render';
import { settle, SIGNED_IN } from '../../../test/screenHarness';
import { PreviousSurveysScreen } from './PreviousSurveysScreen';

jest.mock('../../../src/component/DropDown', () => ({
  ...jest.requireActual('../../../src/component/DropDown'),
  DropDown: jest.requireActual('../../../survey/views/testing/controlMocks').DropDown,
}));

/** The closed text as text; each choice a button that toggles it, the way the library reports. */
jest.mock('./QuestionMultiSelect', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports, where outside
  // variables are not yet set.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    QuestionMultiSelect: (props: {
      choices: { id: number; label: string }[];
      selected: number[];
      closedText: string;
      onChange(ids: number[]): void;
    }) => (
      <View>
        <Text>{props.closedText}</Text>
        {props.choices.map((choice) => (
          <Pressable
            key={choice.id}
            accessibilityRole="checkbox"
            accessibilityLabel={choice.label}
            onPress={() =>
              props.onChange(
                props.selected.includes(choice.id)
                  ? props.selected.filter((id) => id !== choice.id)
                  : [...props.selected, choice.id],
              )
            }
          />
        ))}
      </View>
    ),
  };
});

/**
 * Signs in, registers both lists and waits for the survey list, so each test starts with surveys
 * 101 and 103 on offer.
 */
async function renderScreen() {
  const fakes = createFakeServices({ store: SIGNED_IN });
  fakes.server.on('all-surveys', {
    status: true,
    data: [
      { id: 1, number: 101 },
      { id: 3, number: 103 },
    ],
  });
  // Builds the labels from the requested `survey_id`, so a label proves which survey was asked
  // for: picking 103 sends id 3 and shows "Survey 3 question 1".
  fakes.server.on('questions-by-surveyID', (request: RecordedRequest) => ({
    status: true,
    data: [1, 2].map((n) => ({ id: n, question_en: `Survey ${request.field('survey_id')} question ${n}` })),
  }));
  const nav = createFakeNavigation();
  renderWithServices(
    <PreviousSurveysScreen {...nav.props('PreviousSurveys', { survey_id: 102 })} />,
    fakes.services,
  );
  await settle();
  return { fakes, nav };
}

describe('PreviousSurveys screen', () => {
  // The closed text depends on the selection count alone, so the return of "Choose Question" shows
  // that changing the survey emptied the selection.
  test('one question selected reads "1 question selected"; another survey brings "Choose Question" back', async () => {
    await renderScreen();
    screen.getByText('Choose Survey');
    screen.getByText('Choose Question');
    fireEvent.press(screen.getByRole('button', { name: 'Choose Survey: 101' }));
    await settle();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Survey 1 question 2' }));
    screen.getByText('1 question selected');
    fireEvent.press(screen.getByRole('button', { name: 'Choose Survey: 103' }));
    await settle();
    screen.getByText('Choose Question');
    screen.getByRole('checkbox', { name: 'Survey 3 question 1' });
  });

  test('Submit gives way to a spinner; success goes back', async () => {
    const { fakes, nav } = await renderScreen();
    // Keeps the request open so that the spinner can be seen before success takes the screen back.
    const held = fakes.server.hold('add-questions-from-previous-surveys');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    screen.getByRole('progressbar');
    held.release({ status: true, message: 'Questions copied' });
    await settle();
    expect(nav.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a refusal shows its message in the dialog; OK clears it', async () => {
    const { fakes } = await renderScreen();
    fakes.server.once('add-questions-from-previous-surveys', { status: false, message: 'Pick a question' });
    // Nothing has been picked, yet the request is sent: the refusal comes from the server, not
    // from a check on the screen.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    screen.getByText('Pick a question');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // `queryByText` returns null when the text is absent, where `getByText` would throw.
    expect(screen.queryByText('Pick a question')).toBeNull();
  });
});
