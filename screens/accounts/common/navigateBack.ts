import type { RootStackParamList, RouteName } from '../../../app/navigation/routes';
import type { AppNavigation } from '../../../app/navigation/types';

/**
 * Goes to a screen that is already below in the stack, merging `params` into its own.
 * A plain navigate would push a second copy of that screen instead of returning to it.
 */
export function returnTo<R extends RouteName>(
  navigation: AppNavigation,
  route: R,
  params?: Partial<NonNullable<RootStackParamList[R]>>,
): void {
  navigation.dispatch({ type: 'NAVIGATE', payload: { name: route, params, merge: true, pop: true } });
}
