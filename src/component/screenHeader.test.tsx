/*
 * Checks the header's back, sign-out and Skip controls, finding buttons by role and accessible
 * name as a screen reader would. The locale is shared module state: a test that switches to Arabic
 * must set English again, or later tests would look for the wrong names.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { setLocale, strings } from '../../core/i18n';
import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';

function renderHeader(props: Partial<ScreenHeaderProps> = {}) {
  const navigation = { goBack: jest.fn() };
  render(<ScreenHeader navigation={navigation} {...props} />);
  return navigation;
}

/**
 * The id is the default that `Picture` builds from the name "back". `Picture` hides itself from
 * screen readers, so the query has to include hidden elements.
 */
const arrow = () => screen.getByTestId('picture-back', { includeHiddenElements: true });

describe('the back control', () => {
  // Leaving `back` out counts as true. With false only the visible word goes: the button keeps its
  // accessible name and still works.
  test.each([
    { back: undefined, word: true },
    { back: true, word: true },
    { back: false, word: false },
  ])('back $back: the word shown is $word, the arrow always goes back', ({ back, word }) => {
    const navigation = renderHeader({ back });
    expect(screen.queryByText(strings('back')) !== null).toBe(word);
    fireEvent.press(screen.getByRole('button', { name: strings('back') }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  afterEach(() => setLocale('en'));

  test.each([
    ['en', []],
    ['ar', [{ scaleX: -1 }]],
  ])('in %s the arrow is mirrored by %j', (locale, transform) => {
    setLocale(locale);
    renderHeader();
    // English expects no transform at all, so the empty list is turned into undefined.
    expect(arrow()).toHaveStyle({ transform: transform.length ? transform : undefined });
  });
});

/**
 * Only host elements have a string `type`; the filter skips the wrapping components that carry the
 * same prop. The drawn colour sits in `payload` in processed form, hence the comparison with
 * `processColor`.
 */
const arrowStroke = () =>
  arrow().findAll(
    (node: { type: unknown; props: { stroke?: unknown } }) =>
      typeof node.type === 'string' && node.props.stroke !== undefined,
  )[0].props.stroke.payload;

test.each([
  { logout: false, colour: 'black' },
  { logout: true, colour: 'white' },
])('logout $logout: the arrow is $colour', ({ logout, colour }) => {
  renderHeader({ logout });
  expect(arrowStroke()).toBe(processColor(colour));
  expect(screen.queryByRole('button', { name: 'logout' }) !== null).toBe(logout);
});

test.each([
  ['en', 'logout'],
  ['ar', 'تسجيل الخروج'],
])('the sign-out picture is named in %s and reports its press', (locale, name) => {
  // Set before rendering, since the name is looked up in the current language.
  setLocale(locale);
  const onPressLogout = jest.fn();
  renderHeader({ logout: true, back: false, onPressLogout });
  fireEvent.press(screen.getByRole('button', { name }));
  expect(onPressLogout).toHaveBeenCalledTimes(1);
  setLocale('en');
});

test.each([
  { isPressed: false, skip: true },
  { isPressed: true, skip: false },
])('Skip while isPressed is $isPressed: offered $skip', ({ isPressed, skip }) => {
  const onPressSkip = jest.fn();
  renderHeader({ onPressSkip, isPressed });
  const control = screen.queryByRole('button', { name: strings('skip') });
  expect(control !== null).toBe(skip);
  // Skip and the progress indicator exclude each other: while `isPressed` is true there is no
  // button to press, so no call is expected.
  expect(screen.queryByRole('progressbar') !== null).toBe(!skip);
  if (control) fireEvent.press(control);
  expect(onPressSkip).toHaveBeenCalledTimes(skip ? 1 : 0);
});

test('no Skip control without onPressSkip; the title is one line', () => {
  renderHeader({ title: 'A rather long project title' });
  expect(screen.queryByRole('button', { name: strings('skip') })).toBeNull();
  expect(screen.getByText('A rather long project title').props).toMatchObject({
    numberOfLines: 1,
    ellipsizeMode: 'tail',
  });
});
