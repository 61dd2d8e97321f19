/*
 * Checks the height per platform: iOS insets stay within 20 to 44 (0 gives 20, 59 gives 44),
 * Android uses `androidHeight`, not the inset, and web gives 0.
 */
import { StatusBarHeight } from './StatusBarHeight';

test.each([
  { os: 'ios', topInset: 20, androidHeight: 0, height: 20 },
  { os: 'ios', topInset: 0, androidHeight: 0, height: 20 },
  { os: 'ios', topInset: 47, androidHeight: 0, height: 44 },
  { os: 'ios', topInset: 59, androidHeight: 0, height: 44 },
  { os: 'android', topInset: 24, androidHeight: 24.5, height: 24.5 },
  { os: 'web', topInset: 0, androidHeight: 0, height: 0 },
])('$os with top inset $topInset gives $height', ({ height, ...facts }) => {
  expect(StatusBarHeight(facts)).toBe(height);
});
