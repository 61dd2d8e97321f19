/*
 * Tests the wrapped navigation handle on a real native stack rather than a mock, because the
 * behaviour at stake is how the stack itself changes. Each screen records the handle it gets while
 * rendering; the tests navigate through those handles and then compare the container's routes and
 * parameters. Moves run inside an async `act`, so that the next screen has rendered and recorded
 * its handle before it is asked for.
 */
import { createNavigationContainerRef, NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList, RouteName } from './routes';
import { asAppNavigation, type AppNavigation } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();
const names = ['HomeScreen', 'EditProfile', 'CountriesList'] as const satisfies readonly RouteName[];
type Name = (typeof names)[number];

/** A real stack; every render of a screen records the handle it got through the wrapper. */
function renderStack() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  // One entry is added per render, repeats included, so a list's length counts the renders of that
  // screen.
  const seen: Record<Name, AppNavigation[]> = { HomeScreen: [], EditProfile: [], CountriesList: [] };
  function Named({ name }: { name: Name }) {
    seen[name].push(asAppNavigation(useNavigation()));
    return <Text>{name}</Text>;
  }
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        {names.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Named name={name} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Gives the latest handle; the screen must have rendered before, or there is nothing to return.
  const handle = (name: Name) => seen[name].at(-1)!;
  // Reads name and parameters from the root state, bottom of the stack first, leaving out the
  // generated route keys.
  const stack = () => ref.getRootState()!.routes.map((route) => [route.name, route.params]);
  return { seen, handle, stack };
}

describe('the navigation handle screens use', () => {
  test('navigate returns to a route already in the stack, merging its parameters, instead of pushing a copy', async () => {
    const { handle, stack } = renderStack();
    await act(async () => handle('HomeScreen').navigate('EditProfile', { fromProfile: true }));
    await act(async () =>
      handle('EditProfile').navigate('CountriesList', { fromRegister: false, fromProfile: true }),
    );
    // `EditProfile` already lies below the list, so this goes back to it: the list leaves the
    // stack, and `fromProfile` from the first call survives beside the two new values.
    await act(async () =>
      handle('CountriesList').navigate('EditProfile', { countrySelected: 'Egypt', countryID: 7 }),
    );
    expect(stack()).toEqual([
      ['HomeScreen', undefined],
      ['EditProfile', { fromProfile: true, countrySelected: 'Egypt', countryID: 7 }],
    ]);
  });

  test('a route not in the stack is pushed, replace swaps the top, and each screen keeps one handle', async () => {
    const { seen, handle, stack } = renderStack();
    await act(async () =>
      handle('HomeScreen').navigate('CountriesList', { fromRegister: false, fromProfile: true }),
    );
    // The list is swapped for the form, so the stack stays two deep and going back would lead to
    // `HomeScreen`.
    await act(async () => handle('CountriesList').replace('EditProfile', { fromProfile: true }));
    // Navigating to the screen already on top adds no route; it merges the parameters and causes
    // the further render that the identity check below depends on.
    await act(async () =>
      handle('EditProfile').navigate('EditProfile', { countrySelected: 'Oman', countryID: 3 }),
    );
    expect(stack()).toEqual([
      ['HomeScreen', undefined],
      ['EditProfile', { fromProfile: true, countrySelected: 'Oman', countryID: 3 }],
    ]);
    // Hooks take the handle as a dependency: a new one on every render would run their effects again.
    expect(seen.EditProfile.length).toBeGreaterThan(1);
    // A set compares objects by identity, so a size of one means that every render got the very
    // same handle.
    expect(new Set(seen.EditProfile).size).toBe(1);
  });
});
