import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeTabs } from './HomeTabs';
import { routeOrder, type RootStackParamList } from './routes';
import { stackScreen } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStack() {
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
