import { Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

/** What the status bar height depends on; tests pass their own. */
export interface StatusBarFacts {
  os: string;
  /** Top safe-area inset measured at start-up (iOS devices with a notch report more than 20). */
  topInset: number;
  /** The status bar's current height on Android. */
  androidHeight: number;
}

const IOS_NOTCH = 44;
const IOS_PLAIN = 20;

function deviceFacts(): StatusBarFacts {
  return {
    os: Platform.OS,
    topInset: initialWindowMetrics?.insets.top ?? 0,
    androidHeight: StatusBar.currentHeight ?? 0,
  };
}

/** Space to keep free at the top of a screen so that nothing lies under the status bar. */
export function StatusBarHeight(facts: StatusBarFacts = deviceFacts()): number {
  switch (facts.os) {
    case 'ios':
      return facts.topInset > IOS_PLAIN ? IOS_NOTCH : IOS_PLAIN;
    case 'android':
      return facts.androidHeight;
    default:
      return 0;
  }
}
