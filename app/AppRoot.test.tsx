/*
 * Mounts the whole app root on in-memory fakes and checks when it starts over and when it must
 * not. The store's log is the evidence for the first-run tests: it shows how often the language
 * was read and written across runs. The session tests script the server's refusals and then look
 * at the stored keys, the restart mock and the screen. The locale is module state shared between
 * tests, so it goes back to English after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createFakeServices } from '../test/fakeServices';
import { flush } from '../test/render';
import { setLocale } from '../core/i18n';
import { AppRoot } from './AppRoot';

afterEach(() => setLocale('en'));

describe('start-up', () => {
  test('the first run stores English, restarts once and comes back at the splash', async () => {
    const fakes = createFakeServices();
    // Spreading the services replaces only `restart`, so the language step reaches the root's real
    // one while the store stays shared by both runs.
    render(<AppRoot makeServices={(restart) => ({ ...fakes.services, restart })} />);
    // The first flush lets the first run read, write and restart; the second lets the new run read
    // the language it now finds.
    await flush();
    await flush();
    // One write in total shows that the second run took the stored branch; a second write would
    // mean that it had restarted again.
    expect(fakes.store.log.filter((line) => line.startsWith('multiSet'))).toHaveLength(1);
    expect(fakes.store.get('com.velto.surveys.Language')).toBe('en');
    expect(screen.getByTestId('splash')).toBeTruthy();
  });

  test('a failed first-run write carries on without restarting', async () => {
    const fakes = createFakeServices();
    fakes.store.failOn('multiSet');
    const makeServices = jest.fn((restart: () => void) => ({ ...fakes.services, restart }));
    render(<AppRoot makeServices={makeServices} />);
    await flush();
    expect(screen.getByTestId('splash')).toBeTruthy();
    // A restart would have read the language again.
    expect(fakes.store.log.filter((line) => line.startsWith('get com.velto'))).toHaveLength(1);
  });
});

describe('a session the server has ended', () => {
  const refused = { status: 401, json: { status: 0, message: 'Please sign in again.', data: null } };

  test('removes the session keys and replaces the screens by sign-in, which says why', async () => {
    const fakes = createFakeServices({
      store: {
        FirstTime: 'false',
        userToken: 'dead-token',
        canUpdatePassword: 'true',
        'com.velto.surveys.Language': 'en',
      },
      platform: { os: 'ios' },
    });
    // All three paths refuse alike, so the result does not depend on which call is answered first,
    // and several refusals must still give the single restart counted below.
    for (const path of ['get-all-projects', 'profile', 'get-unseen-notifications-count'] as const) {
      fakes.server.on(path, refused);
    }
    render(
      <AppRoot
        makeServices={(restart) => {
          // The real restart, reached through the fake that the session end was made with.
          fakes.restart.mockImplementation(restart);
          return fakes.services;
        }}
      />,
    );
    await flush();
    expect(await screen.findByText('Your session has ended. Please sign in again.')).toBeTruthy();
    expect(fakes.store.get('userToken')).toBeUndefined();
    expect(fakes.store.get('canUpdatePassword')).toBeUndefined();
    expect(fakes.restart).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Your session has ended. Please sign in again.')).toBeNull();
    // Pressing OK has to clear the notice in the services too, because they outlive a restart and
    // would otherwise still hold it in the next run.
    expect(fakes.services.sessionEnd.hasNotice()).toBe(false);
  });

  test('a refusal that is not about the session, or a 401 from sign-in itself, keeps the keys', async () => {
    const fakes = createFakeServices({ store: { userToken: 'live' } });
    fakes.server.on('profile', { status: 422, json: { status: 0, message: 'The name field is not valid.' } });
    fakes.server.on('mobile-login', { status: 401, json: { message: 'These credentials do not match.' } });
    // Each call has only half of what ends a session: this one carries a token but gets a 422, the
    // next gets a 401 but carries no token.
    await fakes.services.server.call({ path: 'profile', token: 'live' }, () => null);
    await fakes.services.server.call({ path: 'mobile-login', fields: [] }, () => null);
    await flush();
    expect(fakes.store.get('userToken')).toBe('live');
    expect(fakes.restart).not.toHaveBeenCalled();
  });
});
