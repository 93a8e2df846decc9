/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function runs its module on first use */
import { SignUP } from '../features/accounts/SignUP';
import { SplashScreen } from '../features/startup/SplashScreen';
import type { RouteName } from '../navigation/routes';
import { eagerScreen, requiredScreen, type ScreenEntry } from './deferredScreen';

// Every screen of the root stack and how its module runs. The phone's bundle
// carries every screen: the modules of those off the way to the first one run
// on their first visit, not at start.
export const screens = {
  SplashScreen: eagerScreen(SplashScreen),
  SignUP: eagerScreen(SignUP),
  MobileVerifcationPage: requiredScreen(
    () =>
      (
        require('../features/accounts/MobileVerifcationPage') as typeof import('../features/accounts/MobileVerifcationPage')
      ).MobileVerifcationPage,
  ),
  NotificationPermissionFullScreen: requiredScreen(
    () =>
      (
        require('../features/notifications/NotificationPermissionFullScreen') as typeof import('../features/notifications/NotificationPermissionFullScreen')
      ).NotificationPermissionFullScreen,
  ),
  HomeScreen: requiredScreen(
    () => (require('../features/home/HomeScreen') as typeof import('../features/home/HomeScreen')).HomeScreen,
  ),
  PaymentOptions: requiredScreen(
    () =>
      (require('../features/payment/PaymentOptions') as typeof import('../features/payment/PaymentOptions'))
        .PaymentOptions,
  ),
  WebviewPaymentOptions: requiredScreen(
    () =>
      (
        require('../features/payment/WebviewPaymentOptions') as typeof import('../features/payment/WebviewPaymentOptions')
      ).WebviewPaymentOptions,
  ),
  PaymentConfirmation: requiredScreen(
    () =>
      (require('../features/payment/PaymentConfirmation') as typeof import('../features/payment/PaymentConfirmation'))
        .PaymentConfirmation,
  ),
  RechargeStatus: requiredScreen(
    () =>
      (require('../features/payment/RechargeStatus') as typeof import('../features/payment/RechargeStatus'))
        .RechargeStatus,
  ),
  CommonInAppWebView: requiredScreen(
    () =>
      (require('../features/webPage/CommonInAppWebView') as typeof import('../features/webPage/CommonInAppWebView'))
        .CommonInAppWebViewScreen,
  ),
  Filter: requiredScreen(
    () => (require('../features/plans/Filter') as typeof import('../features/plans/Filter')).Filter,
  ),
  Orders: requiredScreen(
    () => (require('../features/orders/Orders') as typeof import('../features/orders/Orders')).Orders,
  ),
  OrderDetail: requiredScreen(
    () => (require('../features/orders/OrderDetail') as typeof import('../features/orders/OrderDetail')).OrderDetail,
  ),
  DigitalGold: requiredScreen(
    () => (require('../features/gold/DigitalGold') as typeof import('../features/gold/DigitalGold')).DigitalGold,
  ),
  VerifyDigitalGold: requiredScreen(
    () =>
      (require('../features/gold/VerifyDigitalGold') as typeof import('../features/gold/VerifyDigitalGold'))
        .VerifyDigitalGold,
  ),
  SellGold: requiredScreen(
    () => (require('../features/gold/SellGold') as typeof import('../features/gold/SellGold')).SellGoldScreen,
  ),
  WalletScreen: requiredScreen(
    () => (require('../features/wallet/WalletScreen') as typeof import('../features/wallet/WalletScreen')).WalletScreen,
  ),
  NotificationScreen: requiredScreen(
    () =>
      (
        require('../features/notifications/NotificationScreen') as typeof import('../features/notifications/NotificationScreen')
      ).NotificationScreen,
  ),
  AboutUs: requiredScreen(
    () => (require('../features/support/AboutUs') as typeof import('../features/support/AboutUs')).AboutUs,
  ),
} satisfies Record<RouteName, ScreenEntry>;
