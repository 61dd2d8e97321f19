import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLocale, strings } from '../../../core/i18n';
import { createFakeServices } from '../../../test/fakeServices';
import { createFakeNavigation } from '../../../test/fakes/fakeNavigation';
import { renderWithServices } from '../../../test/render';
import { OnBoardingScreen } from './OnBoardingScreen';

function show() {
  const fakes = createFakeServices();
  const nav = createFakeNavigation();
  renderWithServices(<OnBoardingScreen navigation={nav.navigation} />, fakes.services);
  return { fakes, nav };
}

const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

afterEach(() => setLocale('en'));

describe('onboarding', () => {
  test('Skip on the first page stores FirstTime before replacing itself by the sign-in screen', async () => {
    const { fakes, nav } = show();
    fireEvent.press(screen.getByRole('button', { name: strings('skip') }));
    await flush();
    expect(fakes.store.get('FirstTime')).toBe('1');
    expect(nav.navigation.replace).toHaveBeenCalledWith('LoginScreen');
  });

  test('the arrow walks the pages; on the last page Skip is inert and only the arrow leaves', async () => {
    const { fakes, nav } = show();
    const arrow = () => screen.getByRole('button', { name: strings('Continue') });
    fireEvent.press(arrow());
    fireEvent.press(arrow());
    await flush();
    expect(screen.queryByText(strings('skip'))).toBeNull();
    expect(fakes.store.get('FirstTime')).toBeUndefined();
    fireEvent.press(arrow());
    await flush();
    expect(fakes.store.get('FirstTime')).toBe('1');
    expect(nav.navigation.replace).toHaveBeenCalledTimes(1);
  });
});
