/*
 * Tests two read-only project pages, the questions guide and the previous projects, from server
 * answer to visible text. Each part has its own opening helper that scripts the endpoint, renders
 * the screen with fresh fakes and lets the load settle. They are strict about the status in
 * different ways: the guide accepts true and refuses 1, while previous projects accepts 1 and
 * refuses true.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setLocale } from '../../../core/i18n';
import { createFakeServices } from '../../../test/fakeServices';
import { createFakeNavigation } from '../../../test/fakes/fakeNavigation';
import { renderWithServices } from '../../../test/render';
import { settle, SIGNED_IN } from '../../../test/screenHarness';
import { PreviousProjectsScreen } from '../previous/PreviousProjectsScreen';
import { QuestionsGuidScreen } from './QuestionsGuidScreen';

/**
 * The two languages carry different texts, so a test can tell which half is on the screen.
 */
const guide = {
  question_en: 'Age?',
  question_ar: 'العمر؟',
  interview_guide_en: 'Ask politely',
  interview_guide_ar: 'اسأل بلطف',
};

/**
 * The answer is scripted before rendering, because the screen loads as soon as it opens. The fakes
 * are returned so that a test can inspect the requests or script another answer.
 */
async function openGuide(reply: unknown) {
  const fakes = createFakeServices({ store: SIGNED_IN });
  fakes.server.on('questions-guides', reply);
  renderWithServices(
    <QuestionsGuidScreen {...createFakeNavigation().props('QuestionsGuid', { projectID: 8 })} />,
    fakes.services,
  );
  await settle();
  return fakes;
}

describe('questions guide', () => {
  // Puts English back even after a failed test, as the other tests look for English labels.
  afterEach(() => setLocale('en'));

  test('language in the query, only Accept and Authorization as headers', async () => {
    setLocale('ar');
    const fakes = await openGuide({ status: true, data: [guide] });
    const request = fakes.server.last('questions-guides')!;
    // The project id is passed in as the number 8 but arrives in the query as text.
    expect(request.query).toEqual({ project_id: '8', lang: 'ar' });
    // The whole header object is compared, so an additional header would fail the test too.
    expect(request.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer tok-1' });
    expect(screen.getByText('العمر؟')).toBeTruthy();
    expect(screen.getByText('اسأل بلطف')).toBeTruthy();
    expect(screen.queryByText('Age?')).toBeNull();
  });

  test('status 1 is a failure here; Try Again asks again', async () => {
    const fakes = await openGuide({ status: 1, data: [guide] });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // An empty list is a successful answer: the page then shows its "no data" text instead of the
    // error panel.
    fakes.server.on('questions-guides', { status: true, data: [] });
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(fakes.server.requestsTo('questions-guides')).toHaveLength(2);
    expect(screen.getByText('No Available Data')).toBeTruthy();
    // The option widens the search to elements that are hidden from accessibility.
    expect(screen.getByTestId('picture-tasks', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('previous projects', () => {
  async function openPrevious(reply: unknown) {
    const fakes = createFakeServices({ store: SIGNED_IN });
    fakes.server.on('previous-projects', reply);
    renderWithServices(
      <PreviousProjectsScreen {...createFakeNavigation().props('PreviousProjectsScreen')} />,
      fakes.services,
    );
    await settle();
    return fakes;
  }

  test('cards show From/To and the rating, no start date or links', async () => {
    await openPrevious({
      status: 1,
      data: [
        {
          name_en: 'Old one',
          start_date: '2024-01-01',
          actual_start_date: '2024-02-01',
          actual_end_date: '2024-03-01',
          rate: 0,
        },
      ],
    });
    expect(screen.getByText('Previous projects')).toBeTruthy();
    expect(screen.getByText('From: 1 Feb 2024')).toBeTruthy();
    expect(screen.getByText('To: 1 Mar 2024')).toBeTruthy();
    // A numeric rate of 0 is decoded to the text "0", so it counts as a rating and is shown.
    expect(screen.getByText('0')).toBeTruthy();
    // The record does carry a start date, so its absence comes from the card's switches and not
    // from the data.
    expect(screen.queryByText(/Start date/)).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });

  // Two different ways into the same panel: a proper list with the wrong status, and the right
  // status without a list.
  test.each([
    ['refused', { status: true, data: [] }],
    ['data not a list', { status: 1, data: null }],
  ])('%s: error panel', async (_name, reply) => {
    await openPrevious(reply);
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
  });
});
