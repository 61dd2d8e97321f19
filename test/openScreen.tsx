/*
 * Opens a complete screen over fresh fakes and waits until its first loads have run. The fakes are
 * created, then scripted, then the screen is rendered, so requests made on mounting already find
 * their answers. The profile helpers at the end build server replies that a script can hand to the
 * fake server.
 */
import { act } from '@testing-library/react-native';

import type { AnyScreen } from '../app/navigation/registry';
import { ServicesProvider } from '../app/services';
import { createFakeServices, type FakeServicesOptions } from './fakeServices';
import { createFakeNavigation } from './fakes/fakeNavigation';
import { renderWithServices } from './render';

/** Lets pending promises (store reads, fake server answers) run to their end. */
export async function settle() {
  // One round may finish only one link of a chain such as store read, request, then state update,
  // so several are run. A chain that needs more than eight is still unfinished when this returns.
  for (let i = 0; i < 8; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/**
 * The default store holds this token as `userToken`, so tests can compare it with what a request
 * carried.
 */
export const TOKEN = 'tok-1';

/** Renders a whole screen (logic and view) with fresh fakes; `script` answers before it opens. */
export async function openScreen(
  Screen: AnyScreen,
  {
    store = { userToken: TOKEN },
    script = () => {},
    params,
  }: {
    /**
     * Replaces the default store entirely, so passing `{}` opens the screen without a token.
     */
    store?: FakeServicesOptions['store'];
    script?: (fakes: ReturnType<typeof createFakeServices>) => void;
    params?: Record<string, unknown>;
  } = {},
) {
  const fakes = createFakeServices({ store });
  const nav = createFakeNavigation();
  // Has to run before the render, since an unscripted path answers with a connection failure.
  script(fakes);
  const route = { key: 'route-1', name: 'screen', params };
  const view = renderWithServices(<Screen navigation={nav.navigation} route={route} />, fakes.services);
  await settle();
  const rerenderWith = async (nextParams: Record<string, unknown>) => {
    // Uses the same services, navigation and route key with new params, so the mounted screen is
    // updated and keeps its state. `nextParams` replaces the earlier params and is not merged with
    // them.
    view.rerender(
      <ServicesProvider services={fakes.services}>
        <Screen navigation={nav.navigation} route={{ ...route, params: nextParams }} />
      </ServicesProvider>,
    );
    await settle();
  };
  return { fakes, nav, view, settle, rerenderWith };
}

/** A profile record as the reference server sends it, with `changes` over it. */
export function profileData(changes: Record<string, unknown> = {}) {
  // `changes` is spread last, so it wins over the defaults: `profileData({ age: 40 })` differs in
  // the age alone. Nothing is removed, so an absent field has to be passed as undefined.
  return {
    id: 7,
    name_en: 'Sara Hassan',
    name_ar: 'سارة حسن',
    profile: 'https://survey.test/public/profile/7.jpeg',
    projects_count: 3,
    email: 'sara@example.com',
    phone: '01000000001',
    mobile: '01000000002',
    country_id: 5,
    country_name_en: 'Egypt',
    country_name_ar: 'مصر',
    residence_en: 'Cairo',
    residence_ar: 'القاهرة',
    age: 29,
    gender: 1,
    qualification_en: 'BSc',
    qualification_ar: 'بكالوريوس',
    job_desc_en: 'Researcher',
    job_desc_ar: 'باحثة',
    experience_en: 'Five years',
    experience_ar: 'خمس سنوات',
    p_work_en: 'Census',
    p_work_ar: 'تعداد',
    p_project_en: 'Water',
    p_project_ar: 'مياه',
    p_companies_en: 'Acme',
    p_companies_ar: 'اكمي',
    cv: 'https://survey.test/public/cv/7.pdf',
    p_friends_name_1_en: 'Omar',
    p_friends_name_1_ar: 'عمر',
    p_friends_contact_1_ar: '0101',
    p_friends_name_2_en: '',
    p_friends_name_2_ar: '',
    p_friends_contact_2_ar: '',
    ...changes,
  };
}

/**
 * Wraps the record in the reply envelope with status 1, ready to be scripted as an answer.
 */
export const profileAnswer = (changes: Record<string, unknown> = {}) => ({
  status: 1,
  data: profileData(changes),
});
