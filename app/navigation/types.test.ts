/*
 * Checks the navigation wrapper against a mocked navigator: the merge and pop options it adds to a
 * navigate call, and its reuse for the same object.
 */
import { asAppNavigation } from './types';

test('navigate returns to a route already in the stack, merging its parameters; the handle is stable', () => {
  const navigator = {
    navigate: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn(),
  };
  const app = asAppNavigation(navigator);
  app.navigate('HomeScreen', { screen: 'home' });
  expect(navigator.navigate).toHaveBeenCalledWith(
    'HomeScreen',
    { screen: 'home' },
    { merge: true, pop: true },
  );
  expect(asAppNavigation(navigator)).toBe(app);
});
