import { Platform } from 'react-native';

import { OnBoardingScreen } from '../../screens/shell/onboarding/OnBoardingScreen';
import { PlaceholderScreen } from '../../screens/shell/PlaceholderScreen';
import { SplashScreen } from '../../screens/shell/splash/SplashScreen';
import { laterScreen, type LaterScreen } from './laterScreen';
import type { AnyScreen, ScreenRegistry } from './registry';
import { tabOrder, type HomeTabParamList, type RouteName } from './routes';

type ScreenName = RouteName | keyof HomeTabParamList;

/** What a cold start shows first: the splash and onboarding. */
const atStart: ScreenRegistry = {
  Splash: SplashScreen,
  OnBoardingScreen,
};

type Chunk = () => Promise<{ routes: ScreenRegistry }>;

// Every other screen loads on first use, each subsystem as its own chunk of the web build.
const accounts: Chunk = () => import('../../screens/accounts/routes');
const projects: Chunk = () => import('../../screens/projects/routes');
const todo: Chunk = () => import('../../screens/projects/todo/routes');
const survey: Chunk = () => import('../../survey/routes');
const authoring: Chunk = () => import('../../screens/authoring/routes');
const messaging: Chunk = () => import('../../screens/messaging/routes');
const profile: Chunk = () => import('../../screens/profile/routes');
const info: Chunk = () => import('../../screens/info/routes');

/**
 * The chunk that holds each screen, so that opening one fetches that chunk alone. A route that no
 * chunk holds shows the placeholder.
 */
const chunkOf: Partial<Record<ScreenName, Chunk>> = {
  LoginScreen: accounts,
  RegisterScreen: accounts,
  CompeletInfo: accounts,
  CompeletInfo_2: accounts,
  ForgetPass: accounts,
  VerifcationCode: accounts,
  NewPass: accounts,
  CountriesList: accounts,
  home: projects,
  ProjectsJoined: projects,
  JoinedProjSucessful: projects,
  PreviousProjectsScreen: projects,
  QuestionsGuid: projects,
  TodoList: todo,
  SurveyQuestions: survey,
  continueSurvey: survey,
  AddnewSurvey: authoring,
  PreviousSurveys: authoring,
  messages: messaging,
  MessageDetails: messaging,
  importantMessages: messaging,
  profile,
  Privacyscreen: profile,
  ChangePass: profile,
  ChangeLanguage: profile,
  EditProfile: profile,
  Notifications: info,
  ContactUs: info,
  AboutApp: info,
};

/** The screen behind a name, loading its chunk when it is not part of the start. */
export async function loadScreen(name: ScreenName): Promise<AnyScreen> {
  const chunk = chunkOf[name];
  return atStart[name] ?? (chunk && (await chunk()).routes[name]) ?? PlaceholderScreen;
}

/** Starts fetching the sign-in screens while the splash shows, so they are there when it ends. */
export function prefetchSignIn(): void {
  prefetch('LoginScreen');
}

/** Fetches a screen's chunk ahead; once there, the screen draws at once on its first showing. */
function prefetch(name: ScreenName): void {
  (atStart[name] ? Promise.resolve() : laterOf(name).preload()).catch(() => {
    // Fetched again, with its error panel, when the screen opens.
  });
}

/**
 * Where users go next from a screen: those chunks are fetched while they read it. Only on the web,
 * where chunks travel; a device's bundle holds every screen.
 */
const nextLikely: Partial<Record<ScreenName, readonly ScreenName[]>> = {
  LoginScreen: ['home'],
  home: ['SurveyQuestions', 'messages'],
  ProjectsJoined: ['SurveyQuestions'],
  messages: ['profile'],
};
/**
 * After the screen's own first requests, so that the prefetch does not slow them on a slow link;
 * at once where the screen asks the server for nothing before the user acts.
 */
const PREFETCH_DELAY_MS = 1500;
const asksNothingFirst: readonly ScreenName[] = ['LoginScreen'];

function prefetchAfter(name: ScreenName): void {
  const next = nextLikely[name];
  if (Platform.OS !== 'web' || !next) return;
  const delay = asksNothingFirst.includes(name) ? 0 : PREFETCH_DELAY_MS;
  setTimeout(() => next.forEach(prefetch), delay);
}

const cache = new Map<ScreenName, LaterScreen>();

function laterOf(name: ScreenName): LaterScreen {
  let later = cache.get(name);
  if (!later) {
    later = laterScreen(
      () => loadScreen(name),
      () => prefetchAfter(name),
    );
    cache.set(name, later);
  }
  return later;
}

function screenFor(name: ScreenName): AnyScreen {
  return atStart[name] ?? laterOf(name).screen;
}

export function stackScreen(route: RouteName): AnyScreen {
  return screenFor(route);
}

export function tabScreen(tab: keyof HomeTabParamList): AnyScreen {
  return screenFor(tab);
}

export const tabs = tabOrder;
