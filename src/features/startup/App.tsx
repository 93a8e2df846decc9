import { Text, View } from 'react-native';

// Placeholder root until the start-up sequence lands.
export function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Quillmere</Text>
    </View>
  );
}
