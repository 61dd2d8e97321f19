/*
 * Checks that each listed name resolves to a real drawing and that an unknown name is tolerated.
 * The names are plain strings, so the compiler does not compare them with PictureName; a renamed
 * or removed entry is caught here when the test runs.
 */
import { render, screen } from '@testing-library/react-native';

import { Picture } from './Picture';
import { isPictureName } from './pictures';

// The names other parts of the app ask for, spelt exactly as they do (including "meg_g").
const asked = [
  'back',
  'logout',
  'eye',
  'eye_off',
  'down_arrow',
  'error',
  'next_arrow',
  'upload',
  'bell',
  'splash',
  'logo',
  'choose',
  'add',
  'tasks',
  'success',
  'avatar',
  'home_b',
  'home_g',
  'calender_b',
  'calender_g',
  'list_b',
  'list_g',
  'msg_b',
  'meg_g',
  'profile_b',
  'profile_g',
  'previous',
  'edit',
  'privacy',
  'language',
  'contact',
  'info',
  'question',
  'calendar',
  'check',
  'check_circle',
  'rating_star',
  'star',
  'star_filled',
  'send',
  'mic',
  'attach',
  'camera',
  'play',
  'pause',
  'trash',
  'search',
  'download',
  'close',
  'tick',
  'refresh',
  'missing',
];

test.each(asked)('"%s" is drawn', (name) => {
  expect(isPictureName(name)).toBe(true);
  render(<Picture name={name} size={30} />);
  const svg = screen.getByTestId(`picture-${name}`, { includeHiddenElements: true });
  // Host nodes have a string type, so component wrappers are not counted. At least three host
  // nodes must be present.
  expect(svg.findAll((node: { type: unknown }) => typeof node.type === 'string').length).toBeGreaterThan(2);
});

test('an unknown name draws an empty box instead of failing', () => {
  // 'toString' is inherited from Object.prototype, so an `in` test would accept it; the
  // own-property check does not.
  expect(isPictureName('toString')).toBe(false);
  render(<Picture name="no_such_picture" size={30} />);
  expect(screen.getByTestId('picture-no_such_picture', { includeHiddenElements: true })).toBeTruthy();
});
