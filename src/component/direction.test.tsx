/*
 * Checks that text alignment follows the app's locale and not the native layout direction. AppText
 * is tested through its drawn style, readingDirection through its return value for each mix of
 * locale and native layout.
 */
import { render, screen } from '@testing-library/react-native';
import { I18nManager } from 'react-native';

import { setLocale } from '../../core/i18n';
import { AppText } from './AppText';
import { readingDirection } from './readingDirection';

// The locale is shared between tests, so it is put back after each one.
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

describe('readingDirection follows the physical side under either native layout', () => {
  const native = I18nManager.isRTL;
  // Restores the value read before the tests ran. It stays configurable because the property is
  // redefined again for the next case.
  afterEach(() => Object.defineProperty(I18nManager, 'isRTL', { value: native, configurable: true }));
  test.each([
    ['ar', false, 'right', 'rtl'],
    // A right-to-left native layout reads "left" as the start, the right side.
    ['ar', true, 'left', 'rtl'],
    ['en', false, 'left', 'ltr'],
    ['en', true, 'right', 'ltr'],
  ] as const)(
    '%s, native right to left %s: textAlign %s',
    (locale, nativeRTL, textAlign, writingDirection) => {
      // Locale and native layout are set apart because they can disagree: English under a
      // right-to-left layout needs "right" to land on the physical left.
      setLocale(locale);
      Object.defineProperty(I18nManager, 'isRTL', { value: nativeRTL, configurable: true });
      expect(readingDirection()).toEqual({ textAlign, writingDirection });
    },
  );
});
