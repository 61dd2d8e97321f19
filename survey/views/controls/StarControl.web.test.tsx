/*
 * Checks the keyboard side of the browser star control: first the pure key-to-rating function,
 * then the rendered slider under Arabic.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLocale } from '../../../core/i18n';
import { StarControl, starsAfterKey } from './StarControl.web';

// The locale is shared module state, so the Arabic set below must not leak into other tests.
afterEach(() => setLocale('en'));

describe('browser stars by keyboard', () => {
  // Columns are key, current stars, right to left, and expected rating; null means the key is not
  // handled, while an unchanged number means it is handled at a limit.
  test.each([
    ['ArrowUp', 2, false, 3],
    ['ArrowRight', 2, false, 3],
    ['ArrowLeft', 2, false, 1],
    ['ArrowDown', 1, false, 1],
    ['ArrowDown', 0, false, 0],
    ['ArrowUp', 5, false, 5],
    ['ArrowLeft', 2, true, 3],
    ['ArrowRight', 2, true, 1],
    ['ArrowRight', 0, false, 1],
    ['Enter', 2, false, null],
  ])('%s from %i stars (right to left %s) gives %s', (key, stars, rightToLeft, after) => {
    expect(starsAfterKey(key, stars, rightToLeft)).toBe(after);
  });

  test('the slider reports its rating and an arrow key rates, the end-ward arrow by reading direction', () => {
    setLocale('ar');
    const rated: number[] = [];
    render(<StarControl stars={2} accessibilityLabel="Drivers" onRate={(stars) => rated.push(stars)} />);
    const slider = screen.getByRole('adjustable', { name: 'Drivers 2' });
    expect(slider.props).toMatchObject({ 'aria-valuemin': 0, 'aria-valuemax': 5, 'aria-valuenow': 2 });
    fireEvent(slider, 'keyDown', { key: 'ArrowLeft', preventDefault: () => undefined });
    fireEvent(slider, 'keyDown', { key: 'Tab', preventDefault: () => undefined });
    // ArrowLeft raises 2 to 3 under Arabic, and Tab adds no second entry.
    expect(rated).toEqual([3]);
  });
});
