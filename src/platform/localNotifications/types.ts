export type NotificationChannel = {
  id: string;
  name: string;
  importance: 'default' | 'high';
};

/** What a tap on a notification hands back. */
export type NotificationResponse = {
  /** Text the user typed into the notification, if any. */
  input?: string;
  payload?: string;
};

export type LocalNotification = {
  /** A new notification replaces the one shown before under the same id. */
  id: number;
  title: string;
  body: string;
  /** Handed back unchanged in the tap's response. */
  payload: string;
};

export type LocalNotificationsSetup = {
  channel: NotificationChannel;
  /** A tap while the app runs. */
  onTap(response: NotificationResponse): void;
  /** A tap delivered to a background context. */
  onBackgroundTap?(response: NotificationResponse): void;
};

export type LocalNotifications = {
  /** Creates the channel and registers the tap handlers. Rejects when the service is unavailable. */
  initialize(setup: LocalNotificationsSetup): Promise<void>;
  /** Shows a notification on the channel of `initialize`. Rejects when it cannot be shown. */
  show(notification: LocalNotification): Promise<void>;
};
