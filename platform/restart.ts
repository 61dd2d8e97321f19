import * as Updates from 'expo-updates';

import { layoutIsRTL } from './layoutDirection';
import type { RestartApi } from './restart.types';

export const restartApi: RestartApi = {
  async reloadForDirection(wantRTL) {
    if (layoutIsRTL() === wantRTL) return false;
    try {
      await Updates.reloadAsync();
      return true;
    } catch {
      // In development builds without expo-updates the remount still restarts the screens.
      return false;
    }
  },
} satisfies RestartApi;
