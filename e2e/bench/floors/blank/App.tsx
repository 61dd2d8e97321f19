import { Text, View } from 'react-native';

/** The smallest app of the same SDK: one text on a view. */
export function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Sign in</Text>
    </View>
  );
}
