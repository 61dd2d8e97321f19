import type { NetInfoApi } from './netInfo.types';

const online = () => typeof navigator === 'undefined' || navigator.onLine !== false;

/** The browser's own idea of the connection: `navigator.onLine` and its online and offline events. */
export const netInfo: NetInfoApi = {
  async isConnected() {
    return online();
  },
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const report = () => listener(online());
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
} satisfies NetInfoApi;
