import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer, type NavigationState, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SignUP } from '../features/accounts/SignUP';
import { SplashScreen } from '../features/startup/SplashScreen';
import { deferredScreens } from './deferredScreens';
import { globalNotificationKey } from './globalNotificationKey';
import { linking } from './linking';
import { focusNewScreen, screenId } from './screenFocus';
import type { RootStackParamList } from './routes';

/**
 * Created once, outside the component: a navigator made during rendering would be a new component
 * type each time, and React would remount the whole stack. The type parameter ties screen names to
 * the keys of RootStackParamList.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

export type RootNavigatorProps = {
  /**
   * When left out, the container uses its own default theme.
   */
  theme?: Theme;
  /** Drawn over the stack, inside the navigation container (dialog and banner hosts). */
  children?: ReactNode;
};

/**
 * The one stack of the app. Every screen draws its own app bar. The splash
 * and sign-in screens come with the app's first code; the others load on
 * their first visit (see deferredScreens).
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
        <Stack.Screen name="SplashScreen" component={SplashScreen} />
        <Stack.Screen name="SignUP" component={SignUP} />
        <Stack.Screen name="MobileVerifcationPage" component={deferredScreens.MobileVerifcationPage.Screen} />
        <Stack.Screen
          name="NotificationPermissionFullScreen"
          component={deferredScreens.NotificationPermissionFullScreen.Screen}
        />
        <Stack.Screen name="HomeScreen" component={deferredScreens.HomeScreen.Screen} />
        <Stack.Screen name="PaymentOptions" component={deferredScreens.PaymentOptions.Screen} />
        <Stack.Screen name="WebviewPaymentOptions" component={deferredScreens.WebviewPaymentOptions.Screen} />
        <Stack.Screen name="PaymentConfirmation" component={deferredScreens.PaymentConfirmation.Screen} />
        <Stack.Screen name="RechargeStatus" component={deferredScreens.RechargeStatus.Screen} />
        <Stack.Screen name="CommonInAppWebView" component={deferredScreens.CommonInAppWebView.Screen} />
        <Stack.Screen name="Filter" component={deferredScreens.Filter.Screen} />
        <Stack.Screen name="Orders" component={deferredScreens.Orders.Screen} />
        <Stack.Screen name="OrderDetail" component={deferredScreens.OrderDetail.Screen} />
        <Stack.Screen name="DigitalGold" component={deferredScreens.DigitalGold.Screen} />
        <Stack.Screen name="VerifyDigitalGold" component={deferredScreens.VerifyDigitalGold.Screen} />
        <Stack.Screen name="SellGold" component={deferredScreens.SellGold.Screen} />
        <Stack.Screen name="WalletScreen" component={deferredScreens.WalletScreen.Screen} />
        <Stack.Screen name="NotificationScreen" component={deferredScreens.NotificationScreen.Screen} />
        <Stack.Screen name="AboutUs" component={deferredScreens.AboutUs.Screen} />
      </Stack.Navigator>
      {children}
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
