import { SignUP } from '../features/accounts/SignUP';
import { SplashScreen } from '../features/startup/SplashScreen';
import type { RouteName } from '../navigation/routes';
import { deferredScreen, eagerScreen, type ScreenEntry } from './deferredScreen';

// Every screen of the root stack and how its code loads. The splash and
// sign-in screens come with the app's first code; the browser build splits
// each of the others into a file of its own, fetched on the first visit (or
// ahead, by `preload`).
export const screens = {
  SplashScreen: eagerScreen(SplashScreen),
  SignUP: eagerScreen(SignUP),
  MobileVerifcationPage: deferredScreen(() =>
    import('../features/accounts/MobileVerifcationPage').then((m) => m.MobileVerifcationPage),
  ),
  NotificationPermissionFullScreen: deferredScreen(() =>
    import('../features/notifications/NotificationPermissionFullScreen').then(
      (m) => m.NotificationPermissionFullScreen,
    ),
  ),
  HomeScreen: deferredScreen(() => import('../features/home/HomeScreen').then((m) => m.HomeScreen)),
  PaymentOptions: deferredScreen(() => import('../features/payment/PaymentOptions').then((m) => m.PaymentOptions)),
  WebviewPaymentOptions: deferredScreen(() =>
    import('../features/payment/WebviewPaymentOptions').then((m) => m.WebviewPaymentOptions),
  ),
  PaymentConfirmation: deferredScreen(() =>
    import('../features/payment/PaymentConfirmation').then((m) => m.PaymentConfirmation),
  ),
  RechargeStatus: deferredScreen(() => import('../features/payment/RechargeStatus').then((m) => m.RechargeStatus)),
  CommonInAppWebView: deferredScreen(() =>
    import('../features/webPage/CommonInAppWebView').then((m) => m.CommonInAppWebViewScreen),
  ),
  Filter: deferredScreen(() => import('../features/plans/Filter').then((m) => m.Filter)),
  Orders: deferredScreen(() => import('../features/orders/Orders').then((m) => m.Orders)),
  OrderDetail: deferredScreen(() => import('../features/orders/OrderDetail').then((m) => m.OrderDetail)),
  DigitalGold: deferredScreen(() => import('../features/gold/DigitalGold').then((m) => m.DigitalGold)),
  VerifyDigitalGold: deferredScreen(() =>
    import('../features/gold/VerifyDigitalGold').then((m) => m.VerifyDigitalGold),
  ),
  SellGold: deferredScreen(() => import('../features/gold/SellGold').then((m) => m.SellGoldScreen)),
  WalletScreen: deferredScreen(() => import('../features/wallet/WalletScreen').then((m) => m.WalletScreen)),
  NotificationScreen: deferredScreen(() =>
    import('../features/notifications/NotificationScreen').then((m) => m.NotificationScreen),
  ),
  AboutUs: deferredScreen(() => import('../features/support/AboutUs').then((m) => m.AboutUs)),
} satisfies Record<RouteName, ScreenEntry>;
