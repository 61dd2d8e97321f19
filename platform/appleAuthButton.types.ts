export interface AppleAuthButtonProps {
  /** "Sign in with Apple" on the sign-in screen, "Continue with Apple" on registration. */
  kind: 'signIn' | 'continue';
  onPress(): void;
}
