import type { AppNavigation } from '../../../app/navigation/types';

/**
 * Goes to a screen that is already below in the stack, merging `params` into its own.
 * A plain navigate would push a second copy of that screen instead of returning to it.
 */
export function returnTo(navigation: AppNavigation, route: string, params?: object): void {
  navigation.dispatch({ type: 'NAVIGATE', payload: { name: route, params, merge: true, pop: true } });
}
