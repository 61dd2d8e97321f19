/*
 * Draws the native Apple sign-in button through Expo, choosing its wording from the caller's kind
 * and passing presses straight on; the sign-in itself is not started here.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { StyleSheet } from 'react-native';

import type { AppleAuthButtonProps } from './appleAuthButton.types';

/** The system's black Sign in with Apple button; Apple draws and labels it. */
export function AppleAuthButton({ kind, onPress }: AppleAuthButtonProps) {
  return (
    <AppleAuthentication.AppleAuthenticationButton
      buttonType={
        kind === 'signIn'
          ? AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN
          : AppleAuthentication.AppleAuthenticationButtonType.CONTINUE
      }
      buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.BLACK}
      cornerRadius={4}
      style={styles.button}
      onPress={onPress}
      testID="apple-sign-in"
    />
  );
}

/**
 * The native view needs an explicit width and height; without them the button does not appear.
 */
const styles = StyleSheet.create({
  button: { width: '90%', height: 48, alignSelf: 'center', marginTop: 12 },
});
