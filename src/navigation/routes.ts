import type { OrderStatus } from '../core/orderTypes';
import type { VoucherDetails } from '../core/VoucherDetails';
import type { PaymentResponse } from '../core/PaymentResponse';

/** The order answer of a recharge request, handed on unchanged. */
export type OrderData = Record<string, unknown>;

/**
 * Every screen of the root stack and its arguments. Screens without arguments
 * take `undefined`.
 */
export type RootStackParamList = {
  SplashScreen: undefined;
  SignUP: undefined;
  MobileVerifcationPage: undefined;
  NotificationPermissionFullScreen: undefined;
  HomeScreen: undefined;
  PaymentOptions: { orderData: OrderData };
  WebviewPaymentOptions: { url: string; amount: string; paymentType: string; userOrderId: string; sid: string };
  PaymentConfirmation: { orderId: string; paymentType: string; amount: string; sid: string; statusUrl?: string };
  RechargeStatus: {
    rechargeStatus: PaymentResponse;
    voucherDetails: VoucherDetails;
    orderInfo: Record<string, string>;
    showAppBar: boolean;
  };
  CommonInAppWebView: { path: string; name: string };
  Filter: { isFromRecharge: boolean };
  Orders: undefined;
  OrderDetail: {
    orderId: string;
    operatorName: string;
    number: string;
    amount: string;
    moreInfo: string;
    orderDate: string;
    operatorId: string;
    /** The history tab the order was opened from; its outcome heads the screen. Absent: a completed order. */
    orderStatus?: OrderStatus;
  };
  DigitalGold: undefined;
  VerifyDigitalGold: { orderData: OrderData };
  SellGold: undefined;
  WalletScreen: undefined;
  NotificationScreen: undefined;
  AboutUs: undefined;
};

export type RouteName = keyof RootStackParamList;

/** Arguments of a route, optional for routes that take none. */
export type RouteArgs<Name extends RouteName> = undefined extends RootStackParamList[Name]
  ? [params?: RootStackParamList[Name]]
  : [params: RootStackParamList[Name]];
