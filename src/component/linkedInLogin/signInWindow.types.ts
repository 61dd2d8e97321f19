export interface SignInWindowProps {
  visible: boolean;
  /** The authorization page of the current attempt. */
  url: string;
  animationType: 'none' | 'slide' | 'fade';
  /** Every address the window reaches; answers whether it was the redirect address. */
  onNavigation(url: string): boolean;
  /** The close button, the back gesture, or (in a browser) the sign-in page closed by the user. */
  onClose(): void;
}
