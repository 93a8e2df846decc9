import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer, type NavigationState, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { globalNotificationKey } from '../navigation/globalNotificationKey';
import { linking } from '../navigation/linking';
import type { RootStackParamList, RouteName } from '../navigation/routes';
import { focusNewScreen, screenId } from '../navigation/screenFocus';
import { setScreenPreloader } from '../navigation/screenPreload';
import { screens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The routes of the root stack, in the order of the screen table. */
export const routeNames = Object.keys(screens) as RouteName[];

setScreenPreloader((name) => {
  screens[name].preload().catch(() => undefined);
});

export type RootNavigatorProps = {
  theme?: Theme;
  /** Drawn over the stack, inside the navigation container (dialog and banner hosts). */
  children?: ReactNode;
};

/**
 * The one stack of the app, one screen per entry of the screen table (which
 * also says how each screen's code loads). Every screen draws its own app bar.
 */
export function RootNavigator({ theme, children }: RootNavigatorProps) {
  const topScreen = useRef<string | undefined>(undefined);
  const onStateChange = (state: NavigationState | undefined) => {
    const name = state?.routes[state.index]?.name;
    if (name === undefined || name === topScreen.current) return;
    topScreen.current = name;
    focusNewScreen(name);
  };
  return (
    <NavigationContainer
      ref={globalNotificationKey}
      linking={linking}
      theme={theme}
      documentTitle={{ enabled: false }}
      onStateChange={onStateChange}
    >
      <Stack.Navigator
        initialRouteName="SplashScreen"
        screenOptions={{ headerShown: false }}
        // Each screen is the page's main content, so a screen reader can jump to
        // it, in a box named after the screen, where a new screen's focus is
        // looked for; dialogs and banners drawn over the stack are regions of their own.
        screenLayout={({ route, children: screen }) => (
          <View role="main" nativeID={screenId(route.name)} style={styles.screen}>
            {screen}
          </View>
        )}
      >
        {routeNames.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name].Screen} />
        ))}
      </Stack.Navigator>
      {children}
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
