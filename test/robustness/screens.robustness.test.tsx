/**
 * Every registered screen fed generated server answers: whatever arrives, the screen renders,
 * logs no error, leaves no rejected promise behind (Jest fails the test on one) and lets go
 * cleanly, also when answers come after it has closed.
 */
import { act } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ComponentType } from 'react';

import { stackScreen, tabScreen } from '../../app/navigation/screens';
import {
  routeOrder,
  tabOrder,
  type HomeTabParamList,
  type RootStackParamList,
  type RouteName,
} from '../../app/navigation/routes';
import { endpointPaths } from '../../core/api/endpoints';
import { createFakeServices } from '../fakeServices';
import { createFakeNavigation } from '../fakes/fakeNavigation';
import { flush, renderWithServices } from '../render';
import type { FakeReply } from '../fakes/fakeServer';
import type { StoreOperation } from '../fakes/fakeStore';
import { serverReply } from './serverAnswers';

/** Generated cases per screen; the README's reliability section quotes this figure. */
export const CASES_PER_SCREEN = 40;

/**
 * Every opened screen starts with these entries in its store, so each case runs with the same
 * signed-in session.
 */
const SIGNED_IN = {
  userToken: 'tok-1',
  userID: '12',
  fcmToken: 'push-1',
  FirstTime: '1',
  canUpdatePassword: 'true',
  userEmail: 'sara@example.com',
};

/** Parameters each route is opened with, as the screens before it hand them on. */
const params: { [R in RouteName]?: RootStackParamList[R] } = {
  QuestionsGuid: { projectID: 8 },
  SurveyQuestions: { projectID: 8, latitude: 30.04, longitude: 31.23 },
  continueSurvey: { projectID: 8, userID: 41 },
  AddnewSurvey: { projectID: 8, survey_id: 3 },
  PreviousSurveys: { survey_id: 3 },
  MessageDetails: { receiverData: { receiverID: 14, receiverName: 'Omar', receiverImage: '' } },
  JoinedProjSucessful: {
    projectName: 'Health',
    projectDetails: 'Clinic visits',
    projectStartDate: '2026-12-24',
  },
  CompeletInfo: {
    FullName: 'Sara',
    email: 'sara@example.com',
    phone: '0100',
    password: 'secret1',
    confirmPass: 'secret1',
  },
  CompeletInfo_2: { FullName: 'Sara', email: 'sara@example.com', countrySelected: 5, gender: 1 },
  VerifcationCode: { userEmail: 'sara@example.com' },
  NewPass: { userEmail: 'sara@example.com' },
  EditProfile: { fromProfile: true },
  CountriesList: { fromRegister: false, fromProfile: true },
};

/**
 * The type checks only that these names are valid, not that the list is complete, so a new store
 * operation has to be added here by hand to be covered.
 */
const STORE_OPERATIONS: StoreOperation[] = ['getItem', 'setItem', 'removeItem', 'multiSet', 'multiRemove'];

// Splash only waits and routes; onboarding has no server; both are covered by their own tests.
const skipped = new Set<string>(['Splash', 'HomeScreen', 'OnBoardingScreen']);
/**
 * Pairs of name and component, which describe.each spreads into its callback's two arguments. A
 * route added to routeOrder is picked up by itself, but if its screen reads parameters it also
 * needs an entry in params, or it opens with undefined.
 */
const screens: [string, ComponentType<any>][] = [
  ...routeOrder
    .filter((route) => !skipped.has(route))
    .map((route) => [route, stackScreen(route)] as [string, ComponentType<any>]),
  ...tabOrder.map((tab: keyof HomeTabParamList) => [tab, tabScreen(tab)] as [string, ComponentType<any>]),
];

const settle = (rounds = 8) => flush(rounds);

/**
 * Mounts one screen on fresh fakes, so no case sees another's store, server or navigation. The
 * prepare callback and the server handlers are both in place before rendering, because a screen
 * may read the store or send requests as soon as it mounts.
 */
function open(
  route: string,
  Screen: ComponentType<any>,
  answer: (path: string) => FakeReply | Promise<FakeReply>,
  prepare: (fakes: ReturnType<typeof createFakeServices>) => void = () => {},
) {
  const fakes = createFakeServices({ store: SIGNED_IN });
  prepare(fakes);
  for (const path of endpointPaths) fakes.server.on(path, () => answer(path));
  const nav = createFakeNavigation();
  const view = renderWithServices(
    <Screen
      navigation={nav.navigation}
      route={{ key: `${route}-1`, name: route, params: params[route as RouteName] }}
    />,
    fakes.services,
  );
  return { fakes, nav, view };
}

describe.each(screens)('%s under generated answers', (route, Screen) => {
  let errors: unknown[][];
  let spy: jest.SpyInstance;
  beforeEach(() => {
    errors = [];
    // The spy records the arguments instead of printing them; void drops the length that push
    // returns.
    spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
  });
  afterEach(() => {
    spy.mockRestore();
  });

  test('renders whatever the server sends, and comes back on focus', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(serverReply, { minLength: 1, maxLength: 5 }), async (replies) => {
        let next = 0;
        // Replies are dealt in order of request, whatever the path, and wrap around: with three
        // replies, requests one to five get 0, 1, 2, 0, 1. The generator's minLength of 1 keeps
        // the modulo from dividing by zero.
        const { nav, view } = open(route, Screen, () => replies[next++ % replies.length]);
        await settle();
        // Requests sent on focus carry on through the same reply sequence, so a reload can get a
        // different kind of answer from the first load.
        await act(async () => nav.emit('focus'));
        await settle();
        // This has to come before unmount, since an unmounted tree also gives null.
        expect(view.toJSON()).not.toBeNull();
        view.unmount();
        // Checked after unmount so that errors logged during cleanup count too.
        expect(errors).toEqual([]);
      }),
      { numRuns: CASES_PER_SCREEN },
    );
  });

  test('answers that never come, or come after the screen has closed, in reverse order', async () => {
    const held: ((reply: FakeReply) => void)[] = [];
    // Each request stays pending, with its resolver kept in held in order of arrival.
    const { view } = open(route, Screen, () => new Promise<FakeReply>((resolve) => held.push(resolve)));
    await settle();
    expect(view.toJSON()).not.toBeNull();
    view.unmount();
    // Requests A, B, C are answered C, B, A. Resolving only queues the continuations, so they run
    // in the settle below; a request sent from one of them is held and never answered.
    for (const release of held.reverse()) release({ status: 1, data: [] });
    await settle();
    expect(errors).toEqual([]);
  });

  test('every store operation failing', async () => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    try {
      const { nav, view } = open(
        route,
        Screen,
        () => ({ status: 1, data: [] }),
        (fakes) => STORE_OPERATIONS.forEach((operation) => fakes.store.failOn(operation)),
      );
      await settle();
      await act(async () => nav.emit('focus'));
      await settle();
      expect(view.toJSON()).not.toBeNull();
      view.unmount();
      // The listener is still attached here, so a rejection caused by unmounting is collected as
      // well.
      await settle();
    } finally {
      // Removed even when an expectation above throws, so the listener does not outlive this test;
      // off needs the same function reference that was passed to on.
      process.off('unhandledRejection', onRejection);
    }
    expect(rejections).toEqual([]);
    expect(errors).toEqual([]);
  });
});
