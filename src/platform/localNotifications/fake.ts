import type { LocalNotification, LocalNotifications, LocalNotificationsSetup, NotificationResponse } from './types';

export class FakeLocalNotifications implements LocalNotifications {
  setup: LocalNotificationsSetup | undefined;
  /** Every notification shown, oldest first. */
  readonly shown: LocalNotification[] = [];
  private initError: Error | undefined;
  private showError: Error | undefined;

  failInitialize(error = new Error('notifications unavailable')): void {
    this.initError = error;
  }

  failShow(error = new Error('notification not shown')): void {
    this.showError = error;
  }

  /** What the tray shows now: the latest notification under each id. */
  get visible(): LocalNotification[] {
    const byId = new Map<number, LocalNotification>();
    this.shown.forEach((notification) => byId.set(notification.id, notification));
    return [...byId.values()];
  }

  /** The user taps a notification while the app runs. */
  tap(response: NotificationResponse): void {
    this.setup?.onTap(response);
  }

  /** A tap delivered to a background context. */
  tapInBackground(response: NotificationResponse): void {
    this.setup?.onBackgroundTap?.(response);
  }

  async initialize(setup: LocalNotificationsSetup): Promise<void> {
    if (this.initError) throw this.initError;
    this.setup = setup;
  }

  async show(notification: LocalNotification): Promise<void> {
    if (this.showError) throw this.showError;
    this.shown.push(notification);
  }
}
