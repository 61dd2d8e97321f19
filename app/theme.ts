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

/** The navigation library's default theme with our primary colour. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.background },
};
