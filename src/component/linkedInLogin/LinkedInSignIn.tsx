import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useServices } from '../../../app/services';
import { colors, fontSizes, spacing } from '../../../app/theme';
import { nextAuthState } from './authState';
import { logError } from './linkedInToken';
import {
  DEFAULT_PERMISSIONS,
  getAuthorizationUrl,
  isRedirectUrl,
  LINKEDIN_HOST,
  type LinkedInError,
} from './linkedInUrls';
import { onLoadStart } from './onLoadStart';
import { SignInWindow } from './SignInWindow';

export interface LinkedInSignInHandle {
  open(): void;
  close(): void;
}

export interface LinkedInSignInProps {
  clientID: string;
  /** Needed only when the unit exchanges the code itself. */
  clientSecret?: string;
  redirectUri: string;
  /** Where LinkedIn's two OAuth steps live; the real LinkedIn unless development points elsewhere. */
  host?: string;
  /** The token answer (with `access_token`), or `{ authentication_code }` without the exchange. */
  onSuccess(answer: Record<string, unknown>): void;
  /** The control that opens the window; it is given `open`. */
  renderButton?: (open: () => void) => ReactNode;
  permissions?: readonly string[];
  onError?: (error: LinkedInError) => void;
  shouldGetAccessToken?: boolean;
  authState?: string;
  onOpen?: () => void;
  onClose?: () => void;
  onSignIn?: () => void;
  linkText?: string;
  animationType?: 'none' | 'slide' | 'fade';
  ref?: Ref<LinkedInSignInHandle>;
}

/** One showing of the window; `no` tells attempts apart even when the screen fixes `authState`. */
interface Attempt {
  no: number;
  authState: string;
}

/**
 * LinkedIn's OAuth 2.0 authorization-code flow in a window over the screen. The token exchange goes
 * through the services' transport, with its time-out.
 */
export function LinkedInSignIn({ ref, ...props }: LinkedInSignInProps) {
  const { transport } = useServices();
  const [attempt, setAttempt] = useState<Attempt>(() => ({
    no: 0,
    authState: nextAuthState(props.authState),
  }));
  const [modalVisible, setModalVisible] = useState(false);
  const [url, setUrl] = useState('');
  // `raceCondition`: the attempt whose redirect was taken. Navigation reports come faster than a
  // render, so this cannot wait for state; a new attempt number clears it by itself.
  const raceCondition = useRef<number | null>(null);
  const host = props.host ?? LINKEDIN_HOST;

  /** Hiding, whatever its cause, readies the next attempt with a fresh `state`; once per attempt. */
  const hide = () => {
    const fresh = nextAuthState(props.authState);
    setAttempt((now) => (now.no === attempt.no ? { no: now.no + 1, authState: fresh } : now));
    setModalVisible(false);
  };

  const close = () => {
    props.onClose?.();
    hide();
  };

  const open = () => {
    props.onOpen?.();
    setUrl(
      getAuthorizationUrl({
        host,
        clientID: props.clientID,
        permissions: props.permissions ?? DEFAULT_PERMISSIONS,
        authState: attempt.authState,
        redirectUri: props.redirectUri,
      }),
    );
    setModalVisible(true);
  };

  /** Answers whether the address is the redirect address (the window then stops loading it). */
  const onNavigationStateChange = (address: string): boolean => {
    if (!isRedirectUrl(address, props.redirectUri)) return false;
    if (!modalVisible || raceCondition.current === attempt.no) return true;
    raceCondition.current = attempt.no;
    hide();
    props.onSignIn?.();
    void onLoadStart(address, {
      host,
      clientID: props.clientID,
      clientSecret: props.clientSecret ?? '',
      redirectUri: props.redirectUri,
      authState: attempt.authState,
      shouldGetAccessToken: props.shouldGetAccessToken ?? true,
      onSuccess: props.onSuccess,
      onError: props.onError ?? ((error) => logError(error)),
      close,
      transport,
    });
    return true;
  };

  useImperativeHandle(ref, () => ({ open, close }));

  const linkText = props.linkText ?? 'Login with LinkedIn';
  return (
    <>
      {props.renderButton ? (
        props.renderButton(open)
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel={linkText} onPress={open}>
          <Text style={styles.link}>{linkText}</Text>
        </Pressable>
      )}
      <SignInWindow
        visible={modalVisible}
        url={url}
        animationType={props.animationType ?? 'fade'}
        onNavigation={onNavigationStateChange}
        onClose={close}
      />
    </>
  );
}

const styles = StyleSheet.create({
  link: {
    color: colors.primary,
    fontSize: fontSizes.control,
    textAlign: 'center',
    paddingVertical: spacing.small,
  },
});
