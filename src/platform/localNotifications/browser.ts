import type { SystemOverlay } from '../systemOverlay/systemOverlay';
import type { LocalNotification, LocalNotifications, LocalNotificationsSetup } from './types';

/** Notifications as a banner at the top of the page; a tap hands the payload to the tap handler. */
export class BannerNotifications implements LocalNotifications {
  private setup: LocalNotificationsSetup | undefined;

  constructor(private readonly overlay: SystemOverlay) {}

  async initialize(setup: LocalNotificationsSetup): Promise<void> {
    this.setup = setup;
  }

  async show(notification: LocalNotification): Promise<void> {
    if (!this.setup) throw new Error('Notifications are not initialised');
    const { payload } = notification;
    this.overlay.showBanner({
      id: notification.id,
      title: notification.title,
      body: notification.body,
      onPress: () => this.setup?.onTap({ payload }),
    });
  }
}
