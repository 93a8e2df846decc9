// Baseline B: baseline A plus a Paper provider with a Material 3 theme, one
// Paper button and one icon imported from the @expo/vector-icons barrel.
import { registerRootComponent } from 'expo';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';
import { Button, MD3LightTheme, PaperProvider } from 'react-native-paper';

const Stack = createNativeStackNavigator();

/**
 * The `ready` condition in targets.mjs needs both texts of this screen, "Blank home" and "Open
 * details", and `iconsDrawn()`, so the load counts as usable only once the icon's font has arrived
 * too.
 */
function Home({ navigation }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 }}>
      <Text>Blank home</Text>
      <MaterialCommunityIcons name="email-outline" size={28} color="#495867" />
      <Button mode="contained" onPress={() => navigation.navigate('Details')}>
        Open details
      </Button>
    </View>
  );
}

function Details() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Details</Text>
    </View>
  );
}

/**
 * The provider wraps the navigator, so the Paper button inside `Home` gets the theme from it. The
 * screen names have to match the string that `Home` passes to `navigate`.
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
