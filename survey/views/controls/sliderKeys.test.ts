/*
 * Checks where each key moves a slider from 0 to 100 in steps of 1, on plain and mirrored sliders.
 */
import { keyedSliderValue } from './sliderKeys';

const range = { minimum: 0, maximum: 100, step: 1 };

describe('keyedSliderValue', () => {
  // PageUp from 95 aims at 105 and is held at 100; mirroring swaps only the left and right arrows.
  test.each([
    ['ArrowRight', 40, false, 41],
    ['ArrowRight', 40, true, 39],
    ['ArrowLeft', 40, false, 39],
    ['ArrowLeft', 40, true, 41],
    ['ArrowUp', 40, true, 41],
    ['ArrowDown', 40, false, 39],
    ['PageUp', 95, false, 100],
    ['PageDown', 5, false, 0],
    ['Home', 40, false, 0],
    ['End', 40, true, 100],
    ['ArrowRight', 100, false, 100],
    ['ArrowLeft', 0, false, 0],
  ])('%s from %d (mirrored %s) gives %d', (key, value, mirrored, expected) => {
    expect(keyedSliderValue(key, value, range, mirrored)).toBe(expected);
  });

  test('other keys leave the slider alone', () => {
    expect(keyedSliderValue('a', 40, range, false)).toBeNull();
    expect(keyedSliderValue('Enter', 40, range, true)).toBeNull();
  });
});
