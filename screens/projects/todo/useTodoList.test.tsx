/*
 * Checks the to-do list at two levels. The first group drives useTodoList through a hook harness
 * and a fake server, looking at the queries sent and the state that results; the second renders
 * the whole screen and reads its texts. Replies are registered by path, and settle lets pending
 * work finish before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLocale } from '../../../core/i18n';
import { createFakeServices } from '../../../test/fakeServices';
import { createFakeNavigation } from '../../../test/fakes/fakeNavigation';
import { renderWithServices } from '../../../test/render';
import { renderScreenHook, settle, SIGNED_IN } from '../../../test/screenHarness';
import { queryDate } from './todoRecord';
import { TodoListScreen } from './TodoListScreen';
import { useTodoList } from './useTodoList';

const entry = (project_id: number, name: string) => ({
  project_id,
  name,
  startDate: '2026-03-01',
  endDate: '2026-03-09',
});
/**
 * Builds a group in the wire form decodeTodoList expects, a pair of date text and entry array, not
 * the decoded object.
 */
const day = (date: string, ...entries: ReturnType<typeof entry>[]) => [date, entries];
const allDays = {
  status: 1,
  data: [day('2026-03-01', entry(3, 'Water survey')), day('2026-03-02', entry(4, 'Schools'))],
};

/**
 * The reply has to be registered before settle, which lets the first load complete. logic is a
 * getter because each render replaces result.current; a saved copy would show old state.
 */
async function todoHook(reply: unknown = allDays) {
  const harness = renderScreenHook(useTodoList, { store: SIGNED_IN });
  harness.fakes.server.on('todo-list', reply);
  await settle();
  return { ...harness, logic: () => harness.hook.result.current };
}

describe('to-do list', () => {
  // Months count from 1 and short numbers are padded: 3 and 1 become "03" and "01", while 12 stays
  // December.
  test.each([
    [2026, 3, 1, '2026-03-01'],
    [2026, 11, 9, '2026-11-09'],
    [2026, 12, 31, '2026-12-31'],
  ])('picking %i-%i-%i asks for date=%s', async (year, month, dayOfMonth, sent) => {
    expect(queryDate(year, month, dayOfMonth)).toBe(sent);
    const { fakes, logic } = await todoHook();
    act(() => logic().pickDay(year, month, dayOfMonth));
    await settle();
    expect(fakes.server.last('todo-list')!.query).toEqual({ date: sent });
    expect(logic().state.selectedDate).toBe(sent);
  });

  test.each([[1], ['1'], [true]])('status %j counts as success', async (status) => {
    const { logic } = await todoHook({ status, data: allDays.data });
    expect(logic().state).toMatchObject({ finished: true, error: false });
    expect(logic().state.groups.map((g) => g.day)).toEqual(['2026-03-01', '2026-03-02']);
  });

  // An object in place of the list makes decodeTodoList return null. That must surface as an
  // error, since an empty list would read as a day without work.
  test.each([
    ['refused', { status: 0, data: [] }],
    ['data not a list', { status: 1, data: { '2026-03-01': [] } }],
    ['not JSON', { raw: '<html>' }],
  ])('%s: error panel', async (_name, reply) => {
    const { logic } = await todoHook(reply);
    expect(logic().state).toMatchObject({ finished: true, error: true });
  });

  // The two held replies belong to the two picks in order and are released in reverse. If the late
  // answer won, the calendar would highlight 2 March above the entries of 1 March.
  test('only the answer to the latest pick is shown, whatever order the answers come in', async () => {
    const { fakes, logic } = await todoHook();
    const first = fakes.server.hold('todo-list');
    const second = fakes.server.hold('todo-list');
    act(() => logic().pickDay(2026, 3, 1));
    act(() => logic().pickDay(2026, 3, 2));
    await settle();
    second.release({ status: 1, data: [day('2026-03-02', entry(4, 'Schools'))] });
    await settle();
    first.release({ status: 1, data: [day('2026-03-01', entry(3, 'Water survey'))] });
    await settle();
    expect(logic().state.selectedDate).toBe('2026-03-02');
    expect(logic().state.groups.map((g) => g.day)).toEqual(['2026-03-02']);
  });

  // The first load fails, so the first return also proves that a success clears the error. The
  // empty query at the end shows that the date is left out altogether, not sent as null.
  test('coming back forgets the picked day and asks for all days; success clears the error', async () => {
    const { fakes, logic, comeBack } = await todoHook({ fail: true });
    expect(logic().state.error).toBe(true);
    fakes.server.on('todo-list', allDays);
    await comeBack();
    expect(logic().state).toMatchObject({ error: false, selectedDate: null });
    act(() => logic().pickDay(2026, 3, 1));
    await settle();
    await comeBack();
    expect(logic().state.selectedDate).toBeNull();
    expect(fakes.server.last('todo-list')!.query).toEqual({});
  });

  test('Try Again asks for all days whatever was picked', async () => {
    const { fakes, logic } = await todoHook();
    // Only the next request fails; the retry falls back to the allDays reply.
    fakes.server.once('todo-list', { fail: true });
    act(() => logic().pickDay(2026, 3, 1));
    await settle();
    expect(logic().state.error).toBe(true);
    act(() => logic().tryAgain());
    // Checked before settle: the retry must leave the finished state at once, not when its answer
    // arrives.
    expect(logic().state.finished).toBe(false);
    await settle();
    expect(fakes.server.last('todo-list')!.query).toEqual({});
    expect(logic().state).toMatchObject({ error: false, selectedDate: null });
  });

  test('an entry runs the gate with its project_id', async () => {
    const { fakes, logic, nav } = await todoHook();
    // The second group's entry has project_id 4, so the projectID expected below can only come
    // from the entry, not from its position.
    act(() => logic().openEntry(logic().state.groups[1]!.entries[0]!));
    await settle();
    expect(fakes.location.calls[0]).toBe('servicesState');
    expect(nav.navigation.navigate).toHaveBeenCalledWith(
      'SurveyQuestions',
      expect.objectContaining({ projectID: 4 }),
    );
  });
});

describe('to-do view', () => {
  // The locale is global, so Arabic set by one test would leak into the next without this reset.
  afterEach(() => setLocale('en'));

  async function renderTodo() {
    const fakes = createFakeServices({ store: SIGNED_IN });
    fakes.server.on('todo-list', allDays);
    renderWithServices(<TodoListScreen {...createFakeNavigation().props('TodoList')} />, fakes.services);
    await settle();
    return fakes;
  }

  test('weekday letters stay English under Arabic while the month title and day rows use Arabic months', async () => {
    setLocale('ar');
    await renderTodo();
    // The calendar opens on the current month, so the pattern accepts whichever month the test
    // runs in.
    const arabicMonth =
      /^(يناير|فبراير|مارس|أبريل|مايو|يونيو|يوليو|أغسطس|سبتمبر|أكتوبر|نوفمبر|ديسمبر) \d{4}$/;
    expect(screen.getByText(arabicMonth, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText(/^[A-Z][a-z]+ \d{4}$/, { includeHiddenElements: true })).toBeNull();
    const letters = screen
      .getAllByText(/^[A-Z]$/, { includeHiddenElements: true })
      .map((text) => text.props.children);
    // The name table starts on Sunday, but the calendar's firstDay is 1, so S M T W T F S is drawn
    // from Monday on and ends with both S's.
    expect(letters).toEqual(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
    expect(screen.getByText('01 مارس')).toBeTruthy();
    expect(screen.queryByText('01 Mar')).toBeNull();
  });

  test('entries: one line each, " :  " after Start date; a picked day with nothing says so', async () => {
    const fakes = await renderTodo();
    expect(screen.getByText(/^[A-Z][a-z]+ \d{4}$/, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('01 Mar')).toBeTruthy();
    const start = screen.getAllByText('Start date :  2026-03-01')[0]!;
    expect(start.props.numberOfLines).toBe(1);
    expect(screen.getByText('Water survey').props.ellipsizeMode).toBe('tail');
    // Both entries of allDays share this end date, hence two matches.
    expect(screen.getAllByText('End date: 2026-03-09').length).toBe(2);
    fakes.server.on('todo-list', { status: 1, data: [] });
    // The 15th exists in every month and cannot be among the neighbouring days that fill the first
    // or last week.
    fireEvent.press(screen.getAllByText('15')[0]!);
    await settle();
    expect(screen.getByText('No Available Data')).toBeTruthy();
    // M stands over one weekday only, so a single match shows the calendar is still there, drawn
    // once, above the empty list.
    expect(screen.getAllByText('M', { includeHiddenElements: true })).toHaveLength(1);
  });
});
