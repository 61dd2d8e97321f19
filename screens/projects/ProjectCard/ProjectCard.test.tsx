/*
 * Renders project cards from decoded records and checks which parts appear for each combination of
 * switches, that presses reach the right handlers, and how Arabic and damaged records are shown.
 * Most cases go through whatShows, which renders one card and turns the visible parts into
 * booleans to compare with an expected set.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLocale } from '../../../core/i18n';
import { decodeProject, decodeProjectList } from '../common/projectRecord';
import { ProjectCard, type ProjectCardProps } from './ProjectCard';

/**
 * Every field is filled, including both the planned start and the actual period, so a part missing
 * from a card is due to its switches and not to its data.
 */
const record = decodeProject({
  id: 4,
  name_en: 'Water survey',
  name_ar: 'مسح المياه',
  desc_en: 'Households in the north',
  desc_ar: 'الأسر في الشمال',
  start_date: '2026-03-05',
  has_surveys: true,
  survey_id: 9,
  actual_start_date: '2025-01-02',
  actual_end_date: '2025-02-10',
  rate: 4,
});

/**
 * queryAllByText gives an empty list instead of throwing when nothing matches, so an absent text
 * simply becomes false.
 */
const shown = (text: string | RegExp) => screen.queryAllByText(text).length > 0;

/**
 * Parts that belong together are joined with &&, so a card showing only "From" without "To" reads
 * as false and fails the comparison.
 */
function whatShows(props: Omit<ProjectCardProps, 'data'>, data = record) {
  render(<ProjectCard data={data} {...props} />);
  return {
    startDate: shown('Start date: 5 Mar 2026'),
    join: shown('Join Now'),
    guideAndSurvey: shown('Interview guide') && shown('Open survey'),
    addSurvey: shown('Add new survey questions'),
    fromTo: shown('From: 2 Jan 2025') && shown('To: 10 Feb 2025'),
    rating: shown('Your Rate'),
  };
}

/**
 * The baseline for the table below: a case names only the parts it expects, and toEqual then also
 * requires the remaining parts to be absent.
 */
const none = {
  startDate: false,
  join: false,
  guideAndSurvey: false,
  addSurvey: false,
  fromTo: false,
  rating: false,
};

describe('ProjectCard in its three lists', () => {
  test.each<[string, Omit<ProjectCardProps, 'data'>, Partial<typeof none>]>([
    ['home', { btnJoin: true, home: true, previousProject: false }, { startDate: true, join: true }],
    [
      'joined, survey has questions',
      { btnJoin: false, home: false, previousProject: false, AddNewSurvey: false },
      { startDate: true, guideAndSurvey: true },
    ],
    [
      'joined, survey still empty',
      { btnJoin: false, home: false, previousProject: false, AddNewSurvey: true },
      { startDate: true, addSurvey: true },
    ],
    ['previous', { previousProject: true }, { fromTo: true, rating: true }],
    // Inputs that are not given count neither as true nor as false.
    ['nothing given', {}, {}],
  ])('%s', (_list, props, expected) => {
    expect(whatShows(props)).toEqual({ ...none, ...expected });
  });

  // The empty text means no rating, while "0" is a real rating and keeps its row.
  test.each([
    ['', false],
    ['0', true],
  ])('previous project with rate %j: rating row %s', (rate, rating) => {
    expect(whatShows({ previousProject: true }, { ...record, rate }).rating).toBe(rating);
  });

  test('the buttons report their presses', () => {
    const JoinProject = jest.fn();
    const onPressSurvey = jest.fn();
    const openQuestionGuide = jest.fn();
    render(<ProjectCard data={record} btnJoin JoinProject={JoinProject} />);
    fireEvent.press(screen.getByRole('button', { name: 'Join Now' }));
    expect(JoinProject).toHaveBeenCalledTimes(1);
    screen.unmount();
    render(
      <ProjectCard
        data={record}
        btnJoin={false}
        AddNewSurvey={false}
        onPressSurvey={onPressSurvey}
        openQuestionGuide={openQuestionGuide}
      />,
    );
    fireEvent.press(screen.getByRole('link', { name: 'Open survey' }));
    fireEvent.press(screen.getByRole('link', { name: 'Interview guide' }));
    expect([onPressSurvey.mock.calls.length, openQuestionGuide.mock.calls.length]).toEqual([1, 1]);
  });

  test('Arabic shows the Arabic half with no fallback, dates keep English months', () => {
    setLocale('ar');
    try {
      // The Arabic name is emptied while the English one stays, so a fallback to English would
      // bring up "Water survey" and fail the test.
      render(<ProjectCard data={{ ...record, name_ar: '' }} btnJoin home previousProject={false} />);
      expect(shown('Households in the north')).toBe(false);
      expect(shown('الأسر في الشمال')).toBe(true);
      expect(shown('Water survey')).toBe(false);
      expect(shown(/5 Mar 2026/)).toBe(true);
    } finally {
      // Runs even when an expectation throws, so the tests that follow do not start in Arabic.
      setLocale('en');
    }
  });

  test('records with missing, null or odd fields still show what they can', () => {
    // The text "junk" is not an object and is dropped by the decoder, while the entry full of
    // nulls survives as the first and only record.
    const [broken] = decodeProjectList({
      data: [{ id: null, name_en: null, start_date: 'someday', rate: null }, 'junk'],
    })!;
    render(<ProjectCard data={broken!} btnJoin home previousProject={false} />);
    // A date that cannot be parsed is shown just as it was received.
    expect(shown('Start date: someday')).toBe(true);
    // Data that is not a list decodes to null and not to an empty list, which lets a caller tell a
    // bad answer from one without projects.
    expect(decodeProjectList({ data: { not: 'a list' } })).toBeNull();
  });
});
