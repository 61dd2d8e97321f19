import NetInfo from '@react-native-community/netinfo';

import type { NetInfoApi } from './netInfo.types';

export const netInfo: NetInfoApi = {
  async isConnected() {
    try {
      const state = await NetInfo.fetch();
      return state.isConnected !== false;
    } catch {
      return true;
    }
  },
} satisfies NetInfoApi;
