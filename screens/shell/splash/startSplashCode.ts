import type { KeyValueStore } from '../../../platform/keyValueStore.types';
import { readKey } from '../../../core/store/session';
import { FIRST_TIME, USER_TOKEN } from '../../../core/store/keys';

export type SplashTarget = 'OnBoardingScreen' | 'LoginScreen' | 'HomeScreen';

/** Where the splash goes: any stored text counts as a value; the token is never checked with the server. */
export async function splashTarget(store: KeyValueStore): Promise<SplashTarget> {
  if ((await readKey(store, FIRST_TIME)) === null) return 'OnBoardingScreen';
  return (await readKey(store, USER_TOKEN)) === null ? 'LoginScreen' : 'HomeScreen';
}

export const SPLASH_DELAY_MS = 3000;

/** iOS routes at once; other platforms show the splash for three seconds first. */
export function splashDelay(os: string): number {
  return os === 'ios' ? 0 : SPLASH_DELAY_MS;
}
