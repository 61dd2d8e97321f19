/*
 * Checks the joined-projects screen: the links on a card, the way through the location steps into
 * the survey, and what the screen shows without a connection. Most tests render the whole screen
 * with fake services and press its controls; one drives `useProjectsJoined` directly to read its
 * flags. The second group also uses the outbox and the device's document store, which belong to
 * the fakes. Rendering again with the same fakes therefore acts like reopening the screen on the
 * same device.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeServices } from '../../../test/fakeServices';
import { createFakeNavigation } from '../../../test/fakes/fakeNavigation';
import { renderWithServices } from '../../../test/render';
import { renderScreenHook, settle, SIGNED_IN } from '../../../test/screenHarness';
import { ProjectsJoinedScreen } from './ProjectsJoinedScreen';
import { useProjectsJoined } from './useProjectsJoined';

/**
 * `survey_id` is ten times the id, so project 5 has survey 50 and a mix-up of the two shows. When
 * `has_surveys` is undefined the key is left out altogether, as in an answer that does not mention
 * it.
 */
const joined = (id: number, name_en: string, has_surveys?: boolean) => ({
  id,
  name_en,
  name_ar: '',
  desc_en: '',
  desc_ar: '',
  start_date: '2026-03-05',
  survey_id: id * 10,
  ...(has_surveys === undefined ? {} : { has_surveys }),
});

/**
 * Scripts the list before rendering, because the screen asks for it on mount. Tests that need
 * other scripts or a filled outbox build their fakes by hand.
 */
async function renderJoined(data: unknown[], store: Record<string, string> = SIGNED_IN) {
  const fakes = createFakeServices({ store });
  fakes.server.on('joined-projects', { status: 1, data });
  const nav = createFakeNavigation();
  renderWithServices(<ProjectsJoinedScreen {...nav.props('ProjectsJoined')} />, fakes.services);
  await settle();
  return { fakes, nav };
}

describe('joined projects', () => {
  test('has_surveys false offers only "Add new survey questions", with the survey_id', async () => {
    const { nav } = await renderJoined([joined(5, 'Empty survey', false)]);
    expect(screen.queryByText('Open survey')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Add new survey questions' }));
    // 5 and 50 must each arrive under their own name.
    expect(nav.navigation.navigate).toHaveBeenCalledWith('AddnewSurvey', { projectID: 5, survey_id: 50 });
  });

  // A missing flag counts like true: a project is treated as having no surveys when the server
  // says false.
  test.each([[true], [undefined]])('has_surveys %j: guide and survey links', async (has) => {
    const { nav } = await renderJoined([joined(6, 'Ready', has)]);
    expect(screen.queryByText('Add new survey questions')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Interview guide' }));
    expect(nav.navigation.navigate).toHaveBeenCalledWith('QuestionsGuid', { projectID: 6 });
  });

  test('"Open survey" with services off shows the GPS dialog; Turn on goes on to the fix', async () => {
    const fakes = createFakeServices({ store: SIGNED_IN });
    fakes.server.on('joined-projects', { status: 1, data: [joined(6, 'Ready', true)] });
    // Switched-off services bring up the GPS dialog. The fix is scripted beforehand, so the
    // coordinates in the final navigation can be traced back to it.
    fakes.location.script.services = 'DISABLED';
    fakes.location.script.fix = { latitude: 21.5, longitude: 39.2 };
    const nav = createFakeNavigation();
    renderWithServices(<ProjectsJoinedScreen {...nav.props('ProjectsJoined')} />, fakes.services);
    await settle();
    fireEvent.press(screen.getByRole('link', { name: 'Open survey' }));
    await settle();
    expect(screen.getByText('You must turn on GPS to be able to start survey questions')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Turn on' }));
    await settle();
    expect(nav.navigation.navigate).toHaveBeenCalledWith('SurveyQuestions', {
      projectID: 6,
      latitude: 21.5,
      longitude: 39.2,
    });
  });

  test('a refused permission shows its text in the message dialog', async () => {
    const fakes = createFakeServices({ store: SIGNED_IN });
    fakes.server.on('joined-projects', { status: 1, data: [joined(6, 'Ready', true)] });
    // Here the location services are left as the fake has them and the permission request is what
    // fails, so the message dialog appears in place of the GPS one.
    fakes.location.script.fineRequest = 'denied';
    renderWithServices(
      <ProjectsJoinedScreen {...createFakeNavigation().props('ProjectsJoined')} />,
      fakes.services,
    );
    await settle();
    fireEvent.press(screen.getByRole('link', { name: 'Open survey' }));
    await settle();
    expect(
      screen.getByText('Location permission is required, Please enable it from settings and try again'),
    ).toBeTruthy();
  });

  test('an empty list says "No Available Data" under the title', async () => {
    await renderJoined([]);
    expect(screen.getByText('Projects joined')).toBeTruthy();
    expect(screen.getByText('No Available Data')).toBeTruthy();
  });

  test('the error panel stays through a good focus reload; Try Again keeps the old list, no spinner', async () => {
    const harness = renderScreenHook(useProjectsJoined);
    // The first request fails and the later ones succeed, so the focus reload brings a list while
    // the panel is up.
    harness.fakes.server.once('joined-projects', { fail: true }).on('joined-projects', {
      status: 1,
      data: [joined(1, 'One')],
    });
    await settle();
    const logic = () => harness.hook.result.current;
    expect(logic().state.error).toBe(true);
    await harness.comeBack();
    expect(logic().state).toMatchObject({ error: true, projects: [expect.objectContaining({ id: 1 })] });
    act(() => logic().tryAgain());
    // Read before settling: `finished` stays true because the list from the focus reload is kept
    // on show while the third request runs. On the home tab the same step goes back to the
    // spinner.
    expect(logic().state).toMatchObject({ error: false, finished: true });
    await settle();
    expect(harness.fakes.server.requestsTo('joined-projects')).toHaveLength(3);
  });
});

describe('without a connection', () => {
  // Waiting items are tied to the stored `userID`; the last test changes it to '8' and they leave
  // the screen.
  const INTERVIEWER = { ...SIGNED_IN, userID: '7' };
  test('the list fetched last opens from the device with the date of its copy; a refusal is not replaced by it', async () => {
    const { fakes } = await renderJoined([joined(6, 'Ready', true)], INTERVIEWER);
    await settle();
    // The successful load has put one copy on the device, which the next render depends on.
    expect(fakes.documents.collections.kept.size).toBe(1);
    screen.unmount();

    // From here the transport fails, so the list can come from nowhere but the kept copy.
    fakes.server.on('joined-projects', { fail: true });
    renderWithServices(
      <ProjectsJoinedScreen {...createFakeNavigation().props('ProjectsJoined')} />,
      fakes.services,
    );
    await settle();
    expect(screen.getByText('Ready')).toBeTruthy();
    // The pattern accepts any date and time, since the copy is stamped when the test runs.
    expect(screen.getByText(/^Copy of \d{4}-\d\d-\d\d \d\d:\d\d, kept on this device$/)).toBeTruthy();
    screen.unmount();

    // Now the server does answer, with a refusal. That is no lost connection, so the old copy must
    // stay hidden.
    fakes.server.on('joined-projects', { status: false, message: 'no' });
    renderWithServices(
      <ProjectsJoinedScreen {...createFakeNavigation().props('ProjectsJoined')} />,
      fakes.services,
    );
    await settle();
    expect(screen.queryByText('Ready')).toBeNull();
  });

  test('"Waiting to send" lists each respondent\'s items; Discard asks first and removes only that respondent', async () => {
    const fakes = createFakeServices({ store: INTERVIEWER });
    fakes.server.on('joined-projects', { status: 1, data: [] });
    // Both sending paths fail, which keeps the three items in the outbox for the screen to list.
    fakes.server.on('add-user-data', { fail: true });
    fakes.server.on('answer-question', { fail: true });
    // This record and the answer below share the key 'abcdef1234', which the answer carries behind
    // 'local-'. They form one respondent with two items.
    await fakes.outbox.enqueueRespondent('abcdef1234', [['client_key', 'abcdef1234']]);
    await fakes.outbox.enqueueAnswer({
      userID: 'local-abcdef1234',
      questionID: '1',
      label: '1. Age?',
      fields: [],
    });
    // A respondent with a numeric id, which the outbox files under 'id:42'.
    await fakes.outbox.enqueueAnswer({ userID: 42, questionID: '2', label: '2. Name?', fields: [] });
    renderWithServices(
      <ProjectsJoinedScreen {...createFakeNavigation().props('ProjectsJoined')} />,
      fakes.services,
    );
    await settle();
    // Three items: one respondent record and two answers, counted across both respondents.
    fireEvent.press(screen.getByRole('button', { name: 'Waiting to send (3)' }));
    // The heading shows the first eight characters of the key: 'abcdef1234' becomes 'abcdef12'.
    expect(screen.getByText('Respondent abcdef12')).toBeTruthy();
    expect(screen.getByText('Respondent record')).toBeTruthy();
    expect(screen.getByText('1. Age?')).toBeTruthy();
    expect(screen.getByText('Respondent 42')).toBeTruthy();

    // The list has a Discard button for each respondent; the first belongs to the local one.
    fireEvent.press(screen.getAllByRole('button', { name: 'Discard' })[0]);
    expect(screen.getByText(/Discard the 2 items of this respondent/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Cancel must leave the outbox untouched, the two items of this respondent included.
    expect(fakes.outbox.getState().items).toHaveLength(3);
    fireEvent.press(screen.getAllByRole('button', { name: 'Discard' })[0]);
    // The open dialog adds a Discard button of its own after those in the list, so the last match
    // is the one that confirms.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Discard' }).at(-1)!));
    await settle();
    // The local respondent's record and answer went together; the other respondent's answer is
    // still waiting.
    expect(fakes.outbox.getState().items.map((item) => item.respondent)).toEqual(['id:42']);
    expect(screen.getByRole('button', { name: 'Waiting to send (1)' })).toBeTruthy();
    expect(screen.queryByText('1. Age?')).toBeNull();
  });

  test("a refused item shows the server's message; Retry sends that respondent again", async () => {
    const fakes = createFakeServices({ store: INTERVIEWER });
    fakes.server.on('joined-projects', { status: 1, data: [] });
    // The first sending is refused and the next accepted, so the item can leave the outbox only
    // through a second request.
    fakes.server.once('answer-question', { status: false, message: 'Survey changed' });
    fakes.server.on('answer-question', { status: true });
    await fakes.outbox.enqueueAnswer({ userID: 42, questionID: '2', label: '2. Name?', fields: [] });
    renderWithServices(
      <ProjectsJoinedScreen {...createFakeNavigation().props('ProjectsJoined')} />,
      fakes.services,
    );
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Waiting to send (1)' }));
    expect(screen.getByText('Refused: Survey changed')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    await settle();
    // The refused attempt and the retry. A third request would mean that the item was also sent
    // without being asked for.
    expect(fakes.server.requestsTo('answer-question')).toHaveLength(2);
    expect(fakes.outbox.getState().items).toHaveLength(0);
  });

  test("another interviewer signed in on the device sees none of the first one's waiting items", async () => {
    const fakes = createFakeServices({ store: INTERVIEWER });
    fakes.server.on('joined-projects', { status: 1, data: [] });
    fakes.server.on('answer-question', { fail: true });
    await fakes.outbox.enqueueAnswer({ userID: 42, questionID: '2', label: '2. Name?', fields: [] });
    renderWithServices(
      <ProjectsJoinedScreen {...createFakeNavigation().props('ProjectsJoined')} />,
      fakes.services,
    );
    await settle();
    expect(screen.getByRole('button', { name: 'Waiting to send (1)' })).toBeTruthy();
    await act(async () => {
      // Stands for another sign-in on the same device: the stored account changes, and the flush
      // makes the outbox take notice of it.
      await fakes.store.store.setItem('userID', '8');
      await fakes.outbox.flush();
    });
    await settle();
    // The pattern matches whatever the count, so the button itself must be gone. Whether the first
    // interviewer's item is still stored is not checked here.
    expect(screen.queryByRole('button', { name: /^Waiting to send/ })).toBeNull();
  });
});
