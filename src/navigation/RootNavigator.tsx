import type { ReactNode } from 'react';
import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MobileVerifcationPage } from '../features/accounts/MobileVerifcationPage';
import { SignUP } from '../features/accounts/SignUP';
import { HomeScreen } from '../features/home/HomeScreen';
import { NotificationPermissionFullScreen } from '../features/notifications/NotificationPermissionFullScreen';
import { NotificationScreen } from '../features/notifications/NotificationScreen';
import { SplashScreen } from '../features/startup/SplashScreen';
import { Filter } from '../features/plans/Filter';
import { OrderDetail } from '../features/orders/OrderDetail';
import { Orders } from '../features/orders/Orders';
import { WalletScreen } from '../features/wallet/WalletScreen';
import { DigitalGold } from '../features/gold/DigitalGold';
import { SellGoldScreen } from '../features/gold/SellGold';
import { VerifyDigitalGold } from '../features/gold/VerifyDigitalGold';
import { PaymentConfirmation } from '../features/payment/PaymentConfirmation';
import { PaymentOptions } from '../features/payment/PaymentOptions';
import { RechargeStatus } from '../features/payment/RechargeStatus';
import { WebviewPaymentOptions } from '../features/payment/WebviewPaymentOptions';
import { AboutUs } from '../features/support/AboutUs';
import { globalNotificationKey } from './globalNotificationKey';
import { linking } from './linking';
import type { RootStackParamList } from './routes';
import { CommonInAppWebViewScreen } from '../ui/CommonInAppWebView';

const Stack = createNativeStackNavigator<RootStackParamList>();

export type RootNavigatorProps = {
  theme?: Theme;
  /** Drawn over the stack, inside the navigation container (dialog and banner hosts). */
  children?: ReactNode;
};

/** The one stack of the app. Every screen draws its own app bar. */
export function RootNavigator({ theme, children }: RootNavigatorProps) {
  return (
    <NavigationContainer ref={globalNotificationKey} linking={linking} theme={theme} documentTitle={{ enabled: false }}>
      <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SplashScreen" component={SplashScreen} />
        <Stack.Screen name="SignUP" component={SignUP} />
        <Stack.Screen name="MobileVerifcationPage" component={MobileVerifcationPage} />
        <Stack.Screen name="NotificationPermissionFullScreen" component={NotificationPermissionFullScreen} />
        <Stack.Screen name="HomeScreen" component={HomeScreen} />
        <Stack.Screen name="PaymentOptions" component={PaymentOptions} />
        <Stack.Screen name="WebviewPaymentOptions" component={WebviewPaymentOptions} />
        <Stack.Screen name="PaymentConfirmation" component={PaymentConfirmation} />
        <Stack.Screen name="RechargeStatus" component={RechargeStatus} />
        <Stack.Screen name="CommonInAppWebView" component={CommonInAppWebViewScreen} />
        <Stack.Screen name="Filter" component={Filter} />
        <Stack.Screen name="Orders" component={Orders} />
        <Stack.Screen name="OrderDetail" component={OrderDetail} />
        <Stack.Screen name="DigitalGold" component={DigitalGold} />
        <Stack.Screen name="VerifyDigitalGold" component={VerifyDigitalGold} />
        <Stack.Screen name="SellGold" component={SellGoldScreen} />
        <Stack.Screen name="WalletScreen" component={WalletScreen} />
        <Stack.Screen name="NotificationScreen" component={NotificationScreen} />
        <Stack.Screen name="AboutUs" component={AboutUs} />
      </Stack.Navigator>
      {children}
    </NavigationContainer>
  );
}
