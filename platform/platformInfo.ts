/*
 * Captures the operating system and, on Android, the numeric API level once, when the module
 * loads.
 */
import { Platform } from 'react-native';

import type { PlatformInfo } from './platformInfo.types';

export const platformInfo: PlatformInfo = {
  os: Platform.OS,
  androidApiLevel: Platform.OS === 'android' ? Number(Platform.Version) : 0,
};
