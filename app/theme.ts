import { DefaultTheme, type Theme } from '@react-navigation/native';

export const colors = {
  primary: '#418FDE',
  hint: '#ACB0BB',
  text: '#1B1B1F',
  muted: '#6B6F7B',
  background: '#FFFFFF',
  surface: '#F5F7FA',
  border: '#D9DDE3',
  danger: '#D64545',
  white: '#FFFFFF',
  black: '#000000',
  scrim: 'rgba(0,0,0,0.3)',
} as const;

/** Distances between and inside controls; screens pick from these rather than inventing their own. */
export const spacing = {
  hairline: 4,
  small: 8,
  medium: 16,
  large: 24,
  /** Above a form's main button. */
  action: 28,
  xlarge: 32,
} as const;

/** Type sizes, smallest to largest. */
export const fontSizes = {
  /** A floating field label. */
  label: 12,
  caption: 13,
  small: 14,
  body: 15,
  control: 16,
  /** A question or a screen header's title. */
  lead: 17,
  title: 18,
  subheading: 20,
  heading: 22,
} as const;

/** The navigation library's default theme with our primary colour. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.background },
};
