import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SignInWindowProps } from './signInWindow.types';
import { WindowFrame } from './WindowFrame';
import { BusyIndicator } from '../BusyIndicator';

const POLL_MS = 250;
const POPUP_FEATURES = 'popup=yes,width=520,height=680';

/** The address the popup shows, once it is back on our origin; null while it is on the provider's. */
function readableAddress(popup: Window): string | null {
  try {
    const href = popup.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

/**
 * A browser has no embedded web view, and LinkedIn refuses to be framed: the sign-in pages open in a
 * popup, and the darkened window stays over the app until the popup returns to our origin (the
 * redirect address) or is closed. Its address is only readable once it is back on our origin.
 */
export function SignInWindow({ visible, url, animationType, onNavigation, onClose }: SignInWindowProps) {
  // The popup's timer outlives renders; it reaches the handlers of the latest one through this.
  const handlers = useRef({ onNavigation, onClose });
  useLayoutEffect(() => {
    handlers.current = { onNavigation, onClose };
  });

  // A layout effect runs inside the press that opened the window, so the popup is not blocked.
  useLayoutEffect(() => {
    if (!visible) return;
    const popup = window.open(url, 'linkedin-sign-in', POPUP_FEATURES);
    if (!popup) {
      handlers.current.onClose();
      return;
    }
    const timer = setInterval(() => {
      if (popup.closed) {
        clearInterval(timer);
        handlers.current.onClose();
        return;
      }
      const address = readableAddress(popup);
      if (address !== null && handlers.current.onNavigation(address)) {
        clearInterval(timer);
        popup.close();
      }
    }, POLL_MS);
    return () => {
      clearInterval(timer);
      if (!popup.closed) popup.close();
    };
  }, [visible, url]);

  return (
    <WindowFrame visible={visible} animationType={animationType} onClose={onClose}>
      <View style={styles.waiting}>
        <BusyIndicator />
      </View>
    </WindowFrame>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
