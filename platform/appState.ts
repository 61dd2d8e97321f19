/*
 * Translates React Native's app state into the app's own activity words, for a single read and for
 * change events alike.
 */
import { AppState } from 'react-native';

import type { AppActivity, AppStateApi } from './appState.types';

/**
 * Any other value, null and undefined included, becomes 'unknown'.
 */
const toActivity = (state: string | null | undefined): AppActivity =>
  state === 'active' || state === 'background' || state === 'inactive' ? state : 'unknown';

export const appState: AppStateApi = {
  current: () => toActivity(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(toActivity(state)));
    return () => subscription.remove();
  },
} satisfies AppStateApi;
