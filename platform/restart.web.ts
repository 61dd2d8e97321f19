import type { RestartApi } from './restart.types';

/** The document's direction flips at once in the browser, so remounting the root is enough. */
export const restartApi: RestartApi = {
  async reloadForDirection() {
    return false;
  },
} satisfies RestartApi;
