/*
 * Renders a sign-in text as the stack's initial route, because that screen is declared first; the
 * tab navigator mounts when the stack moves to its second route.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/** The navigation floor: a two-screen native stack whose second screen is a five-tab bar of plain texts. */
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
/**
 * Each entry serves as React key, route name and displayed text, so entries must stay unique;
 * their order sets the tab order, and 'home' opens first.
 */
const names = ['home', 'TodoList', 'ProjectsJoined', 'messages', 'profile'];

const Plain = ({ text }: { text: string }) => (
  <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
    <Text>{text}</Text>
  </View>
);

const First = () => <Plain text="Sign in" />;

function Home() {
  // The render callback closes over `name`, giving one shared component a different text per tab.
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      {names.map((name) => (
        <Tabs.Screen key={name} name={name}>
          {() => <Plain text={name} />}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}

export function App() {
  // One container holds the state of both navigators, so the nested tabs need none of their own.
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
