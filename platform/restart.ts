import { reloadAppAsync } from 'expo';

import { layoutIsRTL } from './layoutDirection';
import type { RestartApi } from './restart.types';

export const restartApi: RestartApi = {
  async reloadForDirection(wantRTL) {
    if (layoutIsRTL() === wantRTL) return false;
    try {
      await reloadAppAsync('layout direction changed');
      return true;
    } catch {
      // Without a native reload the remount still restarts every screen.
      return false;
    }
  },
} satisfies RestartApi;
