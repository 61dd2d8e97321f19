import NetInfo from '@react-native-community/netinfo';

import type { NetInfoApi } from './netInfo.types';

// Only "connected" is asked, never "internet reachable": the reachability probe (a HEAD request to the
// page's own address in the browser, to Google on devices) would run and be cut short for nothing.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const netInfo: NetInfoApi = {
  async isConnected() {
    try {
      const state = await NetInfo.fetch();
      return state.isConnected !== false;
    } catch {
      return true;
    }
  },
  subscribe(listener) {
    // An unknown state (null) counts as connected: a request will tell.
    return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
  },
} satisfies NetInfoApi;
