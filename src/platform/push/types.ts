import type { Unsubscribe } from '../common';

export type PushMessage = {
  messageId?: string;
  /** The message's own notification part, when it has one. */
  notification?: { title?: string; body?: string };
  /** Data as sent, text keys to text values. */
  data: Readonly<Record<string, string>>;
};

export type PushListener = (message: PushMessage) => void;

export type Push = {
  /** This installation's push token. Rejects when it cannot be had. */
  getToken(): Promise<string>;
  /** The push service's own permission (alert, badge, sound): true when authorised. */
  requestPermission(): Promise<boolean>;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): Unsubscribe;
  /** Messages whose tray notification the user opened while the app ran in the background. */
  onNotificationOpenedApp(listener: PushListener): Unsubscribe;
  /**
   * Unregisters this installation: the push service forgets its token, so
   * messages sent to it no longer arrive (sign-out). Rejects when the push
   * service could not be told.
   */
  deleteToken(): Promise<void>;
  /** The handler for messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
};
