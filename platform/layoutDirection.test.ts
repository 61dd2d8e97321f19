/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the module under its own layout */
import type * as LayoutDirection from './layoutDirection';

/**
 * Loads a fresh copy of the module over a stubbed react-native that holds nothing but isRTL, so
 * one case's direction cannot reach the next.
 */
function underLayout(isRTL: boolean) {
  const manager = { isRTL };
  let direction!: typeof LayoutDirection;
  jest.isolateModules(() => {
    // doMock is not hoisted and affects only later loads, so it has to come before the require.
    jest.doMock('react-native', () => ({ I18nManager: manager }));
    direction = require('./layoutDirection');
  });
  return direction;
}

describe('native layout direction', () => {
  test.each([
    [false, 'left', 'left'],
    [false, 'right', 'right'],
    [true, 'left', 'right'],
    [true, 'right', 'left'],
  ] as const)('right-to-left layout %s: the physical %s side is textAlign %s', (rtl, side, align) => {
    expect(underLayout(rtl).physicalTextAlign(side)).toBe(align);
  });
});
