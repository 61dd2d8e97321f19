/*
 * Registers every route of `routeOrder` under its own name, with the tab navigator standing in for
 * `HomeScreen`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { HomeTabs } from './HomeTabs';
import { routeOrder, type RootStackParamList } from './routes';
import { prefetchSignIn, stackScreen } from './screens';

/**
 * Created once at module level; a navigator made during render would be a new type each time and
 * lose its state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStack() {
  // Runs after the first render of each mount, so a restart runs it again.
  useEffect(prefetchSignIn, []);
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      {routeOrder.map((route) => (
        <Stack.Screen
          key={route}
          name={route}
          component={route === 'HomeScreen' ? HomeTabs : stackScreen(route)}
        />
      ))}
    </Stack.Navigator>
  );
}
