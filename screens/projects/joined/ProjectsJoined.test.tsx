import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeServices } from '../../../test/fakeServices';
import { createFakeNavigation } from '../../../test/fakes/fakeNavigation';
import { renderWithServices } from '../../../test/render';
import { renderScreenHook, settle, SIGNED_IN } from '../common/testHarness';
import { ProjectsJoinedScreen } from './ProjectsJoinedScreen';
import { useProjectsJoined } from './useProjectsJoined';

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

async function renderJoined(data: unknown[]) {
  const fakes = createFakeServices({ store: SIGNED_IN });
  fakes.server.on('joined-projects', { status: 1, data });
  const nav = createFakeNavigation();
  renderWithServices(<ProjectsJoinedScreen navigation={nav.navigation} />, fakes.services);
  await settle();
  return { fakes, nav };
}

describe('joined projects', () => {
  test('has_surveys false offers only "Add new survey questions", with the survey_id', async () => {
    const { nav } = await renderJoined([joined(5, 'Empty survey', false)]);
    expect(screen.queryByText('Open survey')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Add new survey questions' }));
    expect(nav.navigation.navigate).toHaveBeenCalledWith('AddnewSurvey', { projectID: 5, survey_id: 50 });
  });

  test.each([[true], [undefined]])('has_surveys %j: guide and survey links', async (has) => {
    const { nav } = await renderJoined([joined(6, 'Ready', has)]);
    expect(screen.queryByText('Add new survey questions')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Interview guide' }));
    expect(nav.navigation.navigate).toHaveBeenCalledWith('QuestionsGuid', { projectID: 6 });
  });

  test('"Open survey" with services off shows the GPS dialog; Turn on goes on to the fix', async () => {
    const fakes = createFakeServices({ store: SIGNED_IN });
    fakes.server.on('joined-projects', { status: 1, data: [joined(6, 'Ready', true)] });
    fakes.location.script.services = 'DISABLED';
    fakes.location.script.fix = { latitude: 21.5, longitude: 39.2 };
    const nav = createFakeNavigation();
    renderWithServices(<ProjectsJoinedScreen navigation={nav.navigation} />, fakes.services);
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
    fakes.location.script.fineRequest = 'denied';
    renderWithServices(
      <ProjectsJoinedScreen navigation={createFakeNavigation().navigation} />,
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
    expect(logic().state).toMatchObject({ error: false, finished: true });
    await settle();
    expect(harness.fakes.server.requestsTo('joined-projects')).toHaveLength(3);
  });
});
