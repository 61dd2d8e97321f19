/*
 * Checks the home tab at three levels: the `useHome` hook against a scripted server, the
 * `greeting` function alone, and the rendered `HomeScreen`. A test scripts the answers, lets the
 * pending work settle, then reads the hook's state, the recorded requests or the screen. Scripting
 * a path again replaces its earlier answer, so tests start from the happy script and override the
 * one reply they are about. The fakes are created anew for each test, so no requests or stored
 * keys carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeServices } from '../../../test/fakeServices';
import { createFakeNavigation } from '../../../test/fakes/fakeNavigation';
import { renderWithServices } from '../../../test/render';
import { renderScreenHook, settle, SIGNED_IN } from '../../../test/screenHarness';
import { greeting, type HomeProfile } from './homeProfile';
import { HomeScreen } from './HomeScreen';
import { JOIN_FAILED_TEXT, useHome } from './useHome';

/**
 * Both languages are filled in, so a test can tell which half was used. The tests below expect the
 * English one.
 */
const project = {
  id: 3,
  name_en: 'Water survey',
  name_ar: 'مسح المياه',
  desc_en: 'North',
  desc_ar: 'شمال',
  start_date: '2026-03-05',
};
/**
 * The number 77 is expected back as the text '77' in the count request and in the store. The empty
 * picture URL leads to the built-in avatar.
 */
const profile = { id: 77, name_en: 'Sara Ali', name_ar: 'سارة علي', profile: '' };

/**
 * Scripts a good answer for the three requests of a load. Call it before any override, since the
 * later script for a path wins.
 */
function scriptHappyServer(server: ReturnType<typeof createFakeServices>['server'], unseen = 0) {
  server
    .on('get-all-projects', { status: 1, data: [project] })
    .on('profile', { status: 1, data: profile })
    .on('get-unseen-notifications-count', { status: 1, unseen_count: unseen, data: [] });
}

/**
 * Mounts the hook as a signed-in user, scripts the server and waits for the first load. `logic` is
 * a function because a render returns a new object: a result saved before an `act` would show old
 * state.
 */
async function homeHook(
  setUp: (fakes: ReturnType<typeof createFakeServices>) => void = (f) => scriptHappyServer(f.server),
) {
  const harness = renderScreenHook(useHome, { store: SIGNED_IN });
  // The hook starts on mount; scripting happens before the store reads resolve.
  setUp(harness.fakes);
  await settle();
  return { ...harness, logic: () => harness.hook.result.current };
}

describe('home tab loading', () => {
  test('projects and profile together, then the count with the profile id; userID stored', async () => {
    const { fakes, logic } = await homeHook();
    // The session token and the push token are read first. The comparison stops after two entries,
    // so later store traffic does not matter.
    expect(fakes.store.log.slice(0, 2)).toEqual(['get userToken', 'get fcmToken']);
    // The count has to come last, because its `user_id` is taken from the profile answer.
    expect(fakes.server.requests.map((r) => r.path)).toEqual([
      'get-all-projects',
      'profile',
      'get-unseen-notifications-count',
    ]);
    expect(fakes.server.last('get-unseen-notifications-count')!.field('user_id')).toBe('77');
    expect(fakes.server.last('profile')!.headers.Authorization).toBe('Bearer tok-1');
    expect(fakes.store.get('userID')).toBe('77');
    expect(logic().state).toMatchObject({ finished: true, error: false, unseenCount: 0 });
  });

  test("once the profile names the account, that interviewer's answers left waiting go out", async () => {
    // `account` is the interviewer and matches the profile's id 77, while `userID` 5 is the
    // respondent who was interviewed. Another `account` would not be named by this profile.
    const waiting = {
      kind: 'answer',
      id: 'kept-1',
      seq: 1,
      account: '77',
      respondent: 'id:5',
      refused: null,
      fields: [
        ['answer', 'yes'],
        ['user_id', '5'],
        ['question_id', '9'],
      ],
      userID: 5,
      questionID: '9',
      label: 'Question 9',
    };
    // The item goes straight into the `outbox` collection, as if an earlier session had left it
    // there.
    const { fakes } = await homeHook((f) => {
      scriptHappyServer(f.server);
      f.server.on('answer-question', { status: true });
      void f.documents.api.write('outbox', waiting.id, JSON.stringify(waiting));
    });
    // The load starts the flush without awaiting it, so the sending gets a further round to
    // finish.
    await settle();
    expect(fakes.server.last('answer-question')?.field('question_id')).toBe('9');
  });

  // The first row carries a valid list but `status: true`, where the happy script has 1, and still
  // counts as refused. The other rows break one step each: the list's shape, the profile's body,
  // and the transport of the count.
  test.each([
    ['projects refused', { 'get-all-projects': { status: true, data: [] } }],
    ['projects data not a list', { 'get-all-projects': { status: 1, data: 'oops' } }],
    ['profile fails', { profile: { raw: '<html>500</html>' } }],
    ['count request fails', { 'get-unseen-notifications-count': { fail: true } }],
  ])('%s: error panel', async (_name, overrides) => {
    const { logic } = await homeHook(({ server }) => {
      scriptHappyServer(server);
      // Runs after the happy script, so the row's reply replaces the good one and the other paths
      // keep working.
      for (const [path, reply] of Object.entries(overrides)) server.on(path as never, reply);
    });
    expect(logic().state).toMatchObject({ finished: true, error: true });
  });

  test('a refused count leaves the dot as it was', async () => {
    const { fakes, logic, comeBack } = await homeHook((f) => scriptHappyServer(f.server, 2));
    expect(logic().state.unseenCount).toBe(2);
    // The refusal carries a valid number, 0, which must not be taken over: the count stays 2 and
    // no error panel appears.
    fakes.server.on('get-unseen-notifications-count', { status: 0, unseen_count: 0 });
    await comeBack();
    expect(logic().state).toMatchObject({ unseenCount: 2, error: false });
  });

  test('a focus reload succeeding behind the panel keeps the panel until Try Again', async () => {
    const { fakes, logic, comeBack } = await homeHook(({ server }) => {
      scriptHappyServer(server);
      // Fails the first request alone; the focus reload then gets the happy answer.
      server.once('get-all-projects', { fail: true });
    });
    expect(logic().state.error).toBe(true);
    await comeBack();
    expect(fakes.server.requestsTo('get-all-projects')).toHaveLength(2);
    // The fresh list is already in the state, yet the error flag is still set: a good reload does
    // not clear it.
    expect(logic().state).toMatchObject({ error: true, projects: [expect.objectContaining({ id: 3 })] });
    act(() => logic().tryAgain());
    // Read before settling, while the new request is under way: Try Again puts the tab back to its
    // spinner.
    expect(logic().state.finished).toBe(false);
    await settle();
    expect(logic().state).toMatchObject({ error: false, finished: true });
    // One request on mount, one on focus and one from Try Again.
    expect(fakes.server.requestsTo('get-all-projects')).toHaveLength(3);
  });
});

describe('joining', () => {
  const pressJoin = async (logic: () => ReturnType<typeof useHome>) => {
    act(() => logic().pressJoin(logic().state.projects[0]!));
  };

  test('the confirmation names the project after one blank; Cancel sends nothing', async () => {
    const { fakes, logic } = await homeHook();
    await pressJoin(logic);
    expect(logic().state.confirmTitle).toBe('Join project?');
    expect(logic().state.confirmMessage).toBe('Are you sure that you want to join Water survey');
    act(() => logic().cancelJoin());
    expect(logic().state).toMatchObject({ confirmMessage: '', pendingJoin: null });
    expect(fakes.server.requestsTo('join-project')).toHaveLength(0);
  });

  test('Confirm sends project_id and the stored push token, then opens the success screen', async () => {
    const { fakes, logic, nav } = await homeHook();
    fakes.server.on('join-project', { status: 1, message: 'Joined' });
    await pressJoin(logic);
    // The callback returns the promise of `confirmJoin`, so `act` waits for the join to end.
    await act(async () => logic().confirmJoin());
    await settle();
    const join = fakes.server.last('join-project')!;
    // The whole list is compared, so an extra field, another order or a numeric 3 would fail.
    expect(join.fields).toEqual([
      ['project_id', '3'],
      ['device_token', 'push-1'],
    ]);
    expect(nav.navigation.navigate).toHaveBeenCalledWith('JoinedProjSucessful', {
      projectName: 'Water survey',
      projectDetails: 'North',
      projectStartDate: '2026-03-05',
    });
  });

  // Covers the two ways to the fallback text, a refusal without a message and a failed transport.
  // The last row spells the text out with its trailing blank, so a change to `JOIN_FAILED_TEXT` is
  // noticed.
  test.each([
    [
      'refused',
      { status: 0, message: 'You already joined this project.' },
      'You already joined this project.',
    ],
    ['refused without a message', { status: 0 }, JOIN_FAILED_TEXT],
    ['transport failure', { fail: true }, 'Something went wrong '],
  ])('%s: the message dialog shows the text and the tab stays', async (_name, reply, text) => {
    const { fakes, logic, nav } = await homeHook();
    fakes.server.on('join-project', reply);
    await pressJoin(logic);
    await act(async () => logic().confirmJoin());
    await settle();
    expect(logic().state.dialogText).toBe(text);
    expect(logic().state.projects).toHaveLength(1);
    expect(nav.navigation.navigate).not.toHaveBeenCalled();
  });

  test('device_token is sent even when the store holds none', async () => {
    // Set up by hand, because `homeHook` fixes the store to `SIGNED_IN` and this case needs one
    // without a push token.
    const harness = renderScreenHook(useHome, { store: { userToken: 'tok-1' } });
    scriptHappyServer(harness.fakes.server);
    harness.fakes.server.on('join-project', { status: 1 });
    await settle();
    const logic = () => harness.hook.result.current;
    await pressJoin(logic);
    await act(async () => logic().confirmJoin());
    await settle();
    expect(harness.fakes.server.last('join-project')!.field('device_token')).toBe('');
  });
});

// The name falls back to the other language, but the greeting word stays with the locale: an
// Arabic name under 'en' still follows 'Hi '. Without a profile the word remains alone, trailing
// blank included.
describe('greeting', () => {
  const who = (name_en: string, name_ar: string): HomeProfile => ({ id: 1, name_en, name_ar, profile: '' });
  test.each([
    [who('Sara', 'سارة'), 'en', 'Hi Sara'],
    [who('', 'سارة'), 'en', 'Hi سارة'],
    [who('Sara', 'سارة'), 'ar', 'اهلا سارة'],
    [who('Sara', ''), 'ar', 'اهلا Sara'],
    [null, 'en', 'Hi '],
  ] as const)('%j under %s: %j', (person, locale, text) => {
    expect(greeting(person, locale)).toBe(text);
  });
});

describe('home view', () => {
  // Renders the whole screen rather than the hook, so the view's wiring to `useHome` is covered
  // too.
  async function renderHome(unseen: number) {
    const fakes = createFakeServices({ store: SIGNED_IN });
    scriptHappyServer(fakes.server, unseen);
    const nav = createFakeNavigation();
    renderWithServices(<HomeScreen {...nav.props('home')} />, fakes.services);
    await settle();
    return { fakes, nav };
  }

  test.each([
    [0, false],
    [1, true],
  ])('unseen count %i: dot %s; the bell opens Notifications', async (unseen, dot) => {
    const { nav } = await renderHome(unseen);
    expect(screen.queryByTestId('unseen-dot') !== null).toBe(dot);
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(nav.navigation.navigate).toHaveBeenCalledWith('Notifications');
  });

  test('greeting, built-in avatar, title and the card; join opens the confirmation', async () => {
    await renderHome(0);
    expect(screen.getByText('Hi Sara Ali')).toBeTruthy();
    // The option finds the picture even if it is hidden from accessibility, which a default query
    // may skip.
    expect(screen.getByTestId('picture-avatar', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Your Available Projects')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Join Now' }));
    expect(screen.getByText('Are you sure that you want to join Water survey')).toBeTruthy();
  });

  test('an empty list says so under the greeting', async () => {
    const fakes = createFakeServices({ store: SIGNED_IN });
    scriptHappyServer(fakes.server);
    // Replaces the list of the happy script; the profile still loads, so the greeting must appear
    // above the empty text.
    fakes.server.on('get-all-projects', { status: 1, data: [] });
    renderWithServices(<HomeScreen {...createFakeNavigation().props('home')} />, fakes.services);
    await settle();
    expect(screen.getByText('No projects available')).toBeTruthy();
    expect(screen.getByText('Hi Sara Ali')).toBeTruthy();
  });
});
