/*
 * Checks that the banner shows the right text in both languages and follows the connection from
 * the first answer until it is unmounted. The fake connection can be asked once or can report
 * changes, and the tests play these two sources against each other.
 */
import { act, screen } from '@testing-library/react-native';

import { LANGUAGE_AR, LANGUAGE_EN, setLocale } from '../../core/i18n';
import { createFakeServices } from '../../test/fakeServices';
import { flush, renderWithServices } from '../../test/render';
import { OfflineBanner } from './OfflineBanner';

afterEach(() => setLocale(LANGUAGE_EN));

test.each([
  [LANGUAGE_EN, 'No connection: answers are kept on this device'],
  [LANGUAGE_AR, 'لا يوجد اتصال: تُحفظ الإجابات على هذا الجهاز'],
])(
  'in %s the banner follows every change of the connection, the one at opening too',
  async (locale, text) => {
    setLocale(locale);
    const fakes = createFakeServices();
    // Set before anything is rendered, so no listener hears of it and the banner can learn it only
    // from `isConnected()`.
    fakes.netInfo.state.connected = false;
    renderWithServices(<OfflineBanner />, fakes.services);
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    act(() => fakes.netInfo.setConnected(true));
    expect(screen.queryByText(text)).toBeNull();
    act(() => fakes.netInfo.setConnected(false));
    expect(screen.getByText(text)).toBeTruthy();
    screen.unmount();
    // Unmounting must unsubscribe, or each banner ever shown would leave a listener behind.
    expect(fakes.netInfo.listeners.size).toBe(0);
  },
);

test('a change reported before the first answer arrives is not undone by that answer', async () => {
  const fakes = createFakeServices();
  renderWithServices(<OfflineBanner />, fakes.services);
  // This comes before the flush, while the answer to `isConnected()` is still waiting to be
  // handled; once a change has been heard, that answer must be dropped.
  act(() => fakes.netInfo.setConnected(false));
  await flush();
  expect(screen.getByText('No connection: answers are kept on this device')).toBeTruthy();
});
