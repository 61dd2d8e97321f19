import type { AppleAuthButtonProps } from './appleAuthButton.types';

/** Never shown: the browser has no Sign in with Apple service. */
export function AppleAuthButton(_props: AppleAuthButtonProps) {
  return null;
}
