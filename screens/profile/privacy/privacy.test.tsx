/*
 * Opens the privacy page with a seeded store and a scripted profile answer, then checks what is on
 * the screen. The two inputs act separately: the stored flag decides whether the security section
 * appears, while the profile answer fills the contact rows or brings up the error panel.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openScreen, profileAnswer, TOKEN } from '../../../test/openScreen';
import { PrivacyScreen } from './PrivacyScreen';

/**
 * An undefined flag leaves the key out of the store altogether, so the missing-key case is covered
 * as well as odd values.
 */
const openPrivacy = (flag: string | undefined, reply: unknown = profileAnswer()) =>
  openScreen(PrivacyScreen, {
    store: flag === undefined ? { userToken: TOKEN } : { userToken: TOKEN, canUpdatePassword: flag },
    script: (f) => f.server.on('profile', reply),
  });

describe('privacy page', () => {
  test('shows e-mail and phone, and the security row that opens the password change', async () => {
    const { nav } = await openPrivacy('true');
    expect(screen.getByText('sara@example.com')).toBeTruthy();
    expect(screen.getByText('01000000001')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Change' }));
    expect(nav.navigation.navigate).toHaveBeenCalledWith('ChangePass');
  });

  test.each([['false'], [undefined], ['TRUE'], ['1']])(
    'stored flag %j hides the security section',
    async (flag) => {
      await openPrivacy(flag);
      // This label shows that the page has loaded; without it the two absence checks below would
      // also pass on a blank page.
      expect(screen.getByText('Email Address')).toBeTruthy();
      expect(screen.queryByText('Security')).toBeNull();
      expect(screen.queryByRole('link', { name: 'Change' })).toBeNull();
    },
  );

  test('a refused profile shows the error panel; Try Again reads the keys again and loads', async () => {
    const { fakes, settle } = await openScreen(PrivacyScreen, {
      store: { userToken: TOKEN, canUpdatePassword: 'false' },
      script: (f) => f.server.once('profile', { status: 0 }).on('profile', profileAnswer({ email: null })),
    });
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
    // The flag changes in the store between the two attempts, so the Security section can appear
    // only if Try Again reads the key again.
    await fakes.services.store.setItem('canUpdatePassword', 'true');
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(screen.getByText('Security')).toBeTruthy();
    expect(screen.queryByText('sara@example.com')).toBeNull();
  });
});
