/*
 * Drives the question form through its visible roles and labels, with fake services and fake
 * navigation in place of the real ones. The tests cover the time sheet, the busy state around a
 * held request, and the link to earlier surveys.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeServices } from '../../../test/fakeServices';
import { createFakeNavigation } from '../../../test/fakes/fakeNavigation';
import { renderWithServices } from '../../../test/render';
import { settle, SIGNED_IN } from '../../../test/screenHarness';
import { AddnewSurveyScreen } from './AddnewSurveyScreen';

/**
 * Signs in through the fake store and returns the fakes, so a test can hold a server answer or
 * inspect navigation. The survey_id of 102 is the one the link test expects to be passed on.
 */
async function renderScreen() {
  const fakes = createFakeServices({ store: SIGNED_IN });
  const nav = createFakeNavigation();
  renderWithServices(
    <AddnewSurveyScreen {...nav.props('AddnewSurvey', { projectID: 2, survey_id: 102 })} />,
    fakes.services,
  );
  await settle();
  return { fakes, nav };
}

/**
 * The answer fields are labelled by their numbers, so 'Yes' goes into the field labelled '1'.
 */
const fill = () => {
  fireEvent.changeText(screen.getByLabelText('Question'), 'Do you walk?');
  ['Yes', 'No', 'Maybe'].forEach((text, i) =>
    fireEvent.changeText(screen.getByLabelText(String(i + 1)), text),
  );
  fireEvent.changeText(screen.getByLabelText('Note guide'), 'Ask slowly');
};

describe('AddnewSurvey screen', () => {
  test('the time sheet marks 4:00, a choice replaces it and Cancel changes nothing', async () => {
    await renderScreen();
    screen.getByRole('header', { name: 'Question 1' });
    fireEvent.press(screen.getByRole('button', { name: '4:00 min' }));
    expect(screen.getByRole('radio', { name: '4:00 min' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getAllByRole('radio')).toHaveLength(10);
    fireEvent.press(screen.getByRole('radio', { name: '10:00 min' }));
    // No radio on screen is the sign that the sheet has closed.
    expect(screen.queryByRole('radio')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '10:00 min' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('radio')).toBeNull();
    screen.getByRole('button', { name: '10:00 min' });
  });

  test('both buttons give way to spinners while a question is sent; the message shows after, OK clears it', async () => {
    const { fakes } = await renderScreen();
    // The answer must be held before the button is pressed; otherwise the request could finish
    // before the spinners are checked.
    const held = fakes.server.hold('add-question');
    fill();
    fireEvent.press(screen.getByRole('button', { name: 'Add Question' }));
    await settle();
    expect(screen.queryByRole('button', { name: 'Add Question' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    // One spinner for each button, although only Add Question was pressed.
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
    // Releasing inside act lets React apply the resulting state updates before the test goes on.
    await act(async () => held.release({ status: true, message: 'Question added' }));
    await settle();
    // A successful answer moves the form to the next number and empties the question.
    screen.getByRole('header', { name: 'Question 2' });
    expect(screen.getByLabelText('Question').props.value).toBe('');
    screen.getByText('Question added');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Question added')).toBeNull();
  });

  test('the link opens the previous surveys with the survey_id', async () => {
    const { nav } = await renderScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Choose from previous surveys?' }));
    expect(nav.navigation.navigate).toHaveBeenCalledWith('PreviousSurveys', { survey_id: 102 });
  });
});
