import { render, screen } from '@testing-library/react-native';

import { setLocale } from '../../core/i18n';
import { AppText } from './AppText';

afterEach(() => setLocale('en'));

test.each([
  ['en', 'left'],
  ['ar', 'right'],
] as const)('AppText in %s starts on the %s, and a caller may still centre it', (locale, align) => {
  setLocale(locale);
  render(
    <>
      <AppText>plain</AppText>
      <AppText style={{ textAlign: 'center' }}>centred</AppText>
    </>,
  );
  expect(screen.getByText('plain')).toHaveStyle({ textAlign: align });
  expect(screen.getByText('centred')).toHaveStyle({ textAlign: 'center' });
});
