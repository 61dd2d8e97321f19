import { render, screen } from '@testing-library/react-native';

import { createFakeServices } from '../test/fakeServices';
import { flush } from '../test/render';
import { setLocale } from '../core/i18n';
import { AppRoot } from './AppRoot';

afterEach(() => setLocale('en'));

describe('start-up', () => {
  test('the first run stores English, restarts once and comes back at the splash', async () => {
    const fakes = createFakeServices();
    render(<AppRoot makeServices={(restart) => ({ ...fakes.services, restart })} />);
    await flush();
    await flush();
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
