/*
 * Runs the onboarding screen against a fake store and fake navigation. The tests cover the two
 * ways out, Skip and the arrow on the last page, the agreement between the scrolling strip and the
 * current page, and a store that refuses the first-run flag.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { setLocale, strings } from '../../../core/i18n';
import { createFakeServices } from '../../../test/fakeServices';
import { createFakeNavigation } from '../../../test/fakes/fakeNavigation';
import { flush, renderWithServices } from '../../../test/render';
import { OnBoardingScreen } from './OnBoardingScreen';

function show() {
  const fakes = createFakeServices();
  const nav = createFakeNavigation();
  renderWithServices(<OnBoardingScreen {...nav.props('OnBoardingScreen')} />, fakes.services);
  return { fakes, nav };
}

afterEach(() => setLocale('en'));

describe('onboarding', () => {
  test('Skip on the first page stores FirstTime before replacing itself by the sign-in screen', async () => {
    const { fakes, nav } = show();
    fireEvent.press(screen.getByRole('button', { name: strings('skip') }));
    await flush();
    expect(fakes.store.get('FirstTime')).toBe('1');
    expect(nav.navigation.replace).toHaveBeenCalledWith('LoginScreen');
  });

  // Two presses lead from the first page to the last without storing anything; the third stores
  // the flag and leaves.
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

  test('pages the strip passes on its way to the one the arrow asked for do not pull it back', () => {
    show();
    // Without a width the scroll effect returns early and no target slot is recorded, so the case
    // under test would not arise.
    fireEvent(screen.root, 'layout', { nativeEvent: { layout: { width: 390, height: 844 } } });
    const strip = screen.UNSAFE_getByType(FlatList);
    // Reports one slot as the only visible page. In English, slots and page indexes agree.
    const comesToRest = (index: number) =>
      act(() => strip.props.onViewableItemsChanged({ viewableItems: [{ index }], changed: [] }));
    const shownTitle = () => strip.props.accessibilityLabel;
    const arrow = () => fireEvent.press(screen.getByRole('button', { name: strings('Continue') }));
    arrow();
    arrow();
    // The first scroll ends on page 2 while the second press already heads for page 3.
    comesToRest(1);
    // The target is slot 2, so the report of slot 1 is ignored and the title stays on the third
    // page.
    expect(shownTitle()).toBe(strings('Review_Tasks_TodoList'));
    comesToRest(2);
    // A finger then moves the pages itself: where it leaves them is the page.
    act(() => strip.props.onScrollBeginDrag());
    // No arrow scroll is pending now, so the same slot 1 that was ignored before is accepted.
    comesToRest(1);
    expect(shownTitle()).toBe(strings('Add_Survey_to_project'));
  });

  test('a first-run flag the store refuses keeps the pages, says so, and can be left again', async () => {
    const fakes = createFakeServices();
    fakes.store.failOn('setItem', 'FirstTime');
    const nav = createFakeNavigation();
    renderWithServices(<OnBoardingScreen {...nav.props('OnBoardingScreen')} />, fakes.services);
    const skip = () => fireEvent.press(screen.getByRole('button', { name: strings('skip') }));
    skip();
    await flush();
    expect(nav.navigation.replace).not.toHaveBeenCalled();
    expect(screen.getByText(strings('errormsg'))).toBeTruthy();
    skip();
    await flush();
    // The log also holds refused writes: two lines mean the second press tried again and the
    // failure did not block the button.
    expect(fakes.store.log.filter((line) => line === 'set FirstTime')).toHaveLength(2);
  });
});
