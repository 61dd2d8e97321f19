import { OnBoardingScreen } from '../../screens/shell/onboarding/OnBoardingScreen';
import { PlaceholderScreen } from '../../screens/shell/PlaceholderScreen';
import { SplashScreen } from '../../screens/shell/splash/SplashScreen';
import { laterScreen } from './laterScreen';
import type { AnyScreen, ScreenRegistry } from './registry';
import { tabOrder, type HomeTabParamList, type RouteName } from './routes';

type ScreenName = RouteName | keyof HomeTabParamList;

/** What a cold start shows first: the splash and onboarding. */
const atStart: ScreenRegistry = {
  Splash: SplashScreen,
  OnBoardingScreen,
};

/**
 * Every other screen loads on first use, each subsystem as its own chunk of the web build.
 * A route that no subsystem holds shows the placeholder.
 */
const later: readonly (() => Promise<{ routes: ScreenRegistry }>)[] = [
  () => import('../../screens/accounts/routes'),
  () => import('../../screens/projects/routes'),
  () => import('../../survey/routes'),
  () => import('../../screens/authoring/routes'),
  () => import('../../screens/messaging/routes'),
  () => import('../../screens/profile/routes'),
  () => import('../../screens/info/routes'),
];

/** The screen behind a name, loading its subsystem when it is not part of the start. */
export async function loadScreen(name: ScreenName): Promise<AnyScreen> {
  const own = atStart[name];
  if (own) return own;
  for (const load of later) {
    const found = (await load()).routes[name];
    if (found) return found;
  }
  return PlaceholderScreen;
}

/** Starts fetching the sign-in screens while the splash shows, so they are there when it ends. */
export function prefetchSignIn(): void {
  loadScreen('LoginScreen').catch(() => {
    // Fetched again, with its error panel, when the screen opens.
  });
}

const cache = new Map<ScreenName, AnyScreen>();

function screenFor(name: ScreenName): AnyScreen {
  const own = atStart[name];
  if (own) return own;
  let screen = cache.get(name);
  if (!screen) {
    screen = laterScreen(() => loadScreen(name));
    cache.set(name, screen);
  }
  return screen;
}

export function stackScreen(route: RouteName): AnyScreen {
  return screenFor(route);
}

export function tabScreen(tab: keyof HomeTabParamList): AnyScreen {
  return screenFor(tab);
}

export const tabs = tabOrder;
