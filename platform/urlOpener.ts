import { Linking } from 'react-native';

import type { UrlOpenerApi } from './urlOpener.types';

/** React Native Web's Linking opens a new tab, so one form serves both. */
export const urlOpener = {
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url) {
    await Linking.openURL(url);
  },
} satisfies UrlOpenerApi;
