import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { pageScript } from './pageScript';
import type { SignInWindowProps } from './signInWindow.types';
import { WindowFrame } from './WindowFrame';
import { BusyIndicator } from '../BusyIndicator';

function Loading() {
  return (
    <View style={styles.loading}>
      <BusyIndicator />
    </View>
  );
}

/** The sign-in pages in a web view that shares cookies with the system browser. */
export function SignInWindow({ visible, url, animationType, onNavigation, onClose }: SignInWindowProps) {
  return (
    <WindowFrame visible={visible} animationType={animationType} onClose={onClose}>
      {visible ? (
        <WebView
          source={{ uri: url }}
          javaScriptEnabled
          domStorageEnabled
          sharedCookiesEnabled
          startInLoadingState
          renderLoading={Loading}
          injectedJavaScript={pageScript}
          onNavigationStateChange={(event) => onNavigation(event.url)}
          // The redirect page itself is never loaded: the code stays in the app.
          onShouldStartLoadWithRequest={(request) => !onNavigation(request.url)}
        />
      ) : null}
    </WindowFrame>
  );
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
