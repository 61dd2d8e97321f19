import { routes as accounts } from '../../screens/accounts/routes';
import { routes as authoring } from '../../screens/authoring/routes';
import { routes as info } from '../../screens/info/routes';
import { routes as messaging } from '../../screens/messaging/routes';
import { routes as profile } from '../../screens/profile/routes';
import { routes as projects } from '../../screens/projects/routes';
import { OnBoardingScreen } from '../../screens/shell/onboarding/OnBoardingScreen';
import { PlaceholderScreen } from '../../screens/shell/PlaceholderScreen';
import { SplashScreen } from '../../screens/shell/splash/SplashScreen';
import { routes as survey } from '../../survey/routes';
import type { AnyScreen, ScreenRegistry } from './registry';
import { tabOrder, type HomeTabParamList, type RouteName } from './routes';

const registered: ScreenRegistry = {
  Splash: SplashScreen,
  OnBoardingScreen,
  ...accounts,
  ...projects,
  ...survey,
  ...authoring,
  ...messaging,
  ...profile,
  ...info,
};

export function stackScreen(route: RouteName): AnyScreen {
  return registered[route] ?? PlaceholderScreen;
}

export function tabScreen(tab: keyof HomeTabParamList): AnyScreen {
  return registered[tab] ?? PlaceholderScreen;
}

export const tabs = tabOrder;
