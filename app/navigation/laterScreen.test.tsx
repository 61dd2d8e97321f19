/*
 * Covers screens whose code is loaded on demand: the plain load, the load fetched ahead, the
 * failed load with its retry, and the table that finds the real screens. The small `Greeting`
 * screen reads a route parameter, so seeing its text proves both that the code arrived and that
 * the navigator's props were passed through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { strings } from '../../core/i18n';
import { laterScreen } from './laterScreen';
import { routeOrder, tabOrder } from './routes';
import { loadScreen } from './screens';

function Greeting({ route }: { route: { params: { name: string } } }) {
  return <Text>Hello {route.params.name}</Text>;
}

describe('screens loaded on first use', () => {
  test('show the loaded screen with the navigator props', async () => {
    const { screen: Later } = laterScreen(async () => Greeting);
    render(<Later route={{ params: { name: 'Sara' } }} />);
    expect(await screen.findByText('Hello Sara')).toBeTruthy();
  });

  test('fetched ahead, the screen draws on its first render and is told once that it shows', async () => {
    const load = jest.fn(async () => Greeting);
    const onFirstShow = jest.fn();
    const later = laterScreen(load, onFirstShow);
    // Nothing is mounted yet, so this only fills the variable from which the screen takes its
    // initial state.
    await later.preload();
    expect(onFirstShow).not.toHaveBeenCalled();
    const Later = later.screen;
    const first = render(<Later route={{ params: { name: 'Sara' } }} />);
    // `getByText` does not wait, so the text must be there on the first render, without a busy
    // indicator before it.
    expect(screen.getByText('Hello Sara')).toBeTruthy();
    first.unmount();
    render(<Later route={{ params: { name: 'Omar' } }} />);
    expect(screen.getByText('Hello Omar')).toBeTruthy();
    // Still one after two mounts, because the flag belongs to the `laterScreen` call and not to
    // the mounted component.
    expect(onFirstShow).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load shows the error panel, and Try Again loads again', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(Greeting);
    const { screen: Later } = laterScreen(load);
    render(<Later route={{ params: { name: 'Sara' } }} />);
    const again = await screen.findByRole('button', { name: strings('try_again') });
    // The press clears the error and raises the attempt from 0 to 1, which runs the loading effect
    // again; the async `act` lets that load finish.
    await act(async () => fireEvent.press(again));
    expect(await screen.findByText('Hello Sara')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // Of the 27 stack routes 24 remain, and the five tabs make 29 cases; `HomeScreen` is left out
  // because the stack gives it the tab navigator directly.
  test.each([
    ...routeOrder.filter((name) => !['Splash', 'HomeScreen', 'OnBoardingScreen'].includes(name)),
    ...tabOrder,
  ])('%s is found in its subsystem', async (name) => {
    const found = await loadScreen(name);
    expect(found.name).not.toBe('PlaceholderScreen');
  });
});
