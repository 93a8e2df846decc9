import { log } from '../../lib/logger';
import type { RouteArgs, RouteName } from '../../navigation/routes';
import type { LocalNotifications, NotificationResponse } from '../../platform/localNotifications/types';
import type { Push, PushMessage } from '../../platform/push/types';
import { emptyVoucherDetails } from '../../core/VoucherDetails';
import { handelBackgroundMessages } from './handelBackgroundMessages';
import {
  type NotificationHome,
  navigateToNotification,
  navigateToRechargeNotificationWithoutData,
} from './homeNotificationRoutes';
import {
  type MessageData,
  NOTIFICATION_CHANNEL,
  ORDER_REMINDER,
  STATUS_REMINDER,
  readMessageData,
  statusFromReminder,
} from './notificationContent';
import { handleMessage, initializeNotifications, logBackgroundTap } from './notificationDisplay';
import { type LinkSettings, linkTarget, ordersTarget, rechargeTarget } from './notificationLinks';
import type { NotificationNavigator } from './notificationNavigator';

export type NotificationApiDeps = {
  push: Push;
  localNotifications: LocalNotifications;
  /** True while the app may still ask for the notification permission (SDK 31 and up, not granted). */
  canAskNotificationPermission(): Promise<boolean>;
  navigator: NotificationNavigator;
  /** The home controller, once the home screen has created it. */
  homeController(): NotificationHome | undefined;
  /** Whether a user is signed in: a signed-out app shows and routes no message of the last one. */
  signedIn(): boolean;
  /** Opens an address with the system; rejects when nothing can open it. */
  launchURL(url: string): Promise<void>;
  settings: LinkSettings;
};

function decodePayload(payload: string | undefined): MessageData | undefined {
  if (payload === undefined || payload.trim() === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(payload);
  } catch {
    return undefined;
  }
  return readMessageData(value);
}

/** A routing step that could not finish; its message goes to the log. */
class RoutingStop extends Error {}

/**
 * Push messages and their notifications: shows every message as a local
 * notification and routes a tap to the screen its data names.
 */
export class FirebaseNotificationApi {
  private started: Promise<boolean> | undefined;
  /** The push service authorised its messages; before that no push message is routed. */
  private listening = false;
  private launching: Promise<PushMessage | undefined> | undefined;
  private launchRouted = false;
  private pendingTap: NotificationResponse | undefined;

  constructor(private readonly deps: NotificationApiDeps) {}

  /** Start-up: the notification channel and tap handlers, the token, then the permission check. */
  async initNotifications(): Promise<void> {
    try {
      await initializeNotifications(this.deps.localNotifications, {
        channel: NOTIFICATION_CHANNEL,
        onTap: (response) => this.onClickOnNotificationForground(response),
        onBackgroundTap: (response) => this.onClickOnNotificationBackground(response),
      });
    } catch (error) {
      log('local notifications not initialised : ', error);
    }
    try {
      // Fetched so the push service registers early; the splash screen stores it.
      await this.deps.push.getToken();
    } catch (error) {
      log('push token not available : ', error);
    }
    void this.checkPerminssionStatus();
  }

  /** Starts the message services when notifications are allowed. */
  async checkPerminssionStatus(): Promise<void> {
    try {
      if (await this.deps.canAskNotificationPermission()) return;
      await this.intiateMessageServices();
    } catch (error) {
      log('throws exception while checkeing permission : ', error);
    }
  }

  /**
   * Listens for messages once the push service authorises it. Each start adds
   * listeners, so the services start once per process whoever asks.
   */
  intiateMessageServices(): Promise<boolean> {
    this.started ??= this.startMessageServices().then((authorised) => {
      if (!authorised) this.started = undefined;
      return authorised;
    });
    return this.started;
  }

  private async startMessageServices(): Promise<boolean> {
    const { push, localNotifications } = this.deps;
    if (!(await push.requestPermission())) return false;
    this.listening = true;
    void this.handleInitialMessage();
    push.onMessage((message) => void this.handelMessages(message));
    push.onNotificationOpenedApp((message) => void this.handelMessages(message));
    push.setBackgroundMessageHandler((message) => handelBackgroundMessages(message, localNotifications));
    return true;
  }

  /**
   * Routes the message (or the notification tap) that launched the app, as a
   * tap. It leads into the signed-in app, so it waits until the home screen
   * can take it; the home controller calls this again once its form is ready.
   * A launching push message counts only once the message services started: a
   * push service that never started (notifications not allowed, not
   * authorised) hands the app no message. A kept tap on a local notification
   * is routed either way.
   */
  async handleInitialMessage(): Promise<void> {
    try {
      if (this.listening) this.launching ??= this.deps.push.getInitialMessage();
      const message = await this.launching;
      if (!this.canRouteLaunch()) return;
      const tap = this.pendingTap;
      this.pendingTap = undefined;
      if (tap !== undefined) this.checkNotifcationPath(tap);
      if (message === undefined || this.launchRouted || Object.keys(message.data).length === 0) return;
      this.launchRouted = true;
      this.onClickOnNotificationForground({
        input: readMessageData(message.data)?.input || undefined,
        payload: JSON.stringify(message.data),
      });
    } catch (error) {
      this.launching = undefined;
      log(' somthing went wrong notification error : ', error);
    }
  }

  private canRouteLaunch(): boolean {
    const home = this.deps.homeController();
    return this.deps.navigator.exists() && home !== undefined && !home.optionsLoading;
  }

  handelMessages(message: PushMessage | undefined): Promise<void> {
    // Sign-out unregisters the device, but a message already under way may
    // still come: it belongs to the user who left.
    if (!this.deps.signedIn()) return Promise.resolve();
    return handleMessage(this.deps.localNotifications, message);
  }

  /** A tap while the app runs. */
  onClickOnNotificationForground(response: NotificationResponse): void {
    log('notification input : ', response.input ?? '', ', payload : ', response.payload ?? '');
    if (!this.deps.navigator.exists()) {
      // Android hands over the tap that launched the app before the root view
      // mounts; it is routed with the launching message.
      this.pendingTap = response;
      return;
    }
    this.checkNotifcationPath(response);
  }

  /** A tap delivered to a background context: nothing to route there. */
  onClickOnNotificationBackground(response: NotificationResponse): void {
    logBackgroundTap(response);
  }

  checkNotifcationPath(response: NotificationResponse): void {
    // A notification shown before sign-out leads nowhere after it: its order is another session's.
    if (!this.deps.signedIn()) return;
    const data = decodePayload(response.payload);
    if (data === undefined) return;
    try {
      this.routeStatusReminder(data);
      this.routeOrderReminder(data);
      this.routeLink(data);
    } catch (error) {
      log('unable navigate error : ', error instanceof RoutingStop ? error.message : error);
    }
  }

  private routeStatusReminder(data: MessageData): void {
    if (data.action !== STATUS_REMINDER || data.message === '') return;
    const result = statusFromReminder(data.message);
    if (!result.ok) throw new RoutingStop(result.error);
    this.navigateToTheNotificationPage('RechargeStatus', {
      rechargeStatus: result.status,
      voucherDetails: emptyVoucherDetails(),
      orderInfo: {},
      showAppBar: true,
    });
  }

  private routeOrderReminder(data: MessageData): void {
    if (data.action !== ORDER_REMINDER) return;
    const home = this.deps.homeController();
    if (home === undefined) throw new RoutingStop('the home screen is not open');
    if (this.deps.navigator.exists()) this.deps.navigator.popToTop();
    navigateToNotification(home, data);
  }

  private routeLink(data: MessageData): void {
    if (!data.tovan) return;
    const target = linkTarget(data.action, this.deps.settings);
    switch (target.kind) {
      case 'orders':
        this.notificationToOrders(data.actionLabel, target.url);
        break;
      case 'recharge':
        this.notificationThroughUrlPath(target.url);
        break;
      case 'wallet':
        this.navigateToTheNotificationPage('WalletScreen');
        break;
      case 'gold':
        this.navigateToTheNotificationPage('DigitalGold');
        break;
      case 'browser':
        // Leaving the app is best effort: a link nothing can open is dropped.
        this.deps.launchURL(target.url).catch(() => undefined);
        break;
      case 'none':
        break;
    }
  }

  /** An orders link: the orders list, or the status of one order. */
  notificationToOrders(_actionLabel: string, url: string): void {
    try {
      const target = ordersTarget(new URL(url));
      if (target?.screen === 'Orders') this.navigateToTheNotificationPage('Orders');
      if (target?.screen === 'PaymentConfirmation') {
        this.navigateToTheNotificationPage('PaymentConfirmation', {
          orderId: target.orderId,
          paymentType: 'status',
          amount: '',
          sid: '',
          statusUrl: target.statusUrl,
        });
      }
    } catch (error) {
      log('unable to laod notification : ', error);
    }
  }

  /** A recharge link: the form on the category and operator the link names. */
  notificationThroughUrlPath(url: string): void {
    try {
      const { type, operator } = rechargeTarget(new URL(url));
      const home = this.deps.homeController();
      if (home === undefined) throw new Error('the home screen is not open');
      navigateToRechargeNotificationWithoutData(home, type, operator);
    } catch (error) {
      log('unable to navigate to recharge : ', error);
    }
  }

  /** Pushes the screen on top of whatever shows; nothing while there is no navigator. */
  navigateToTheNotificationPage<Name extends RouteName>(name: Name, ...args: RouteArgs<Name>): void {
    this.deps.navigator.push(name, ...args);
  }
}
