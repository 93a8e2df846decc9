// Typing baseline: baseline B plus one controlled react-native-web TextInput
// (its text kept in React state, as any form keeps it), on the first screen.
import { useState } from 'react';
import { registerRootComponent } from 'expo';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, TextInput, View } from 'react-native';
import { Button, MD3LightTheme, PaperProvider } from 'react-native-paper';

const Stack = createNativeStackNavigator();

/**
 * Each edit makes a full round: onChangeText hands the whole new text to setText, Home renders
 * again with its icon and button, and the input gets the text back as its value. Typing "42" a key
 * at a time renders for "4" and then for "42".
 */
function Home({ navigation }) {
  const [text, setText] = useState('');
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 }}>
      <Text>Blank home</Text>
      <MaterialCommunityIcons name="email-outline" size={28} color="#495867" />
      <TextInput
        value={text}
        onChangeText={setText}
        accessibilityLabel="Baseline input"
        keyboardType="number-pad"
        style={{
          width: 240,
          height: 48,
          borderWidth: 1,
          borderColor: '#495867',
          borderRadius: 4,
          paddingHorizontal: 12,
          fontSize: 16,
        }}
      />
      <Button mode="contained" onPress={() => navigation.navigate('Details')}>
        Open details
      </Button>
    </View>
  );
}

/**
 * Pushed on top of Home, which stays mounted below it, so the typed text is still there after
 * going back.
 */
function Details() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Details</Text>
    </View>
  );
}

/**
 * Home is declared first and is therefore the initial screen. The name "Details" must match the
 * one Home passes to navigate.
 */
function App() {
  return (
    <PaperProvider theme={MD3LightTheme}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Details" component={Details} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

registerRootComponent(App);
