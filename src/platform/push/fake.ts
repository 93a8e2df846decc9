import type { Unsubscribe } from '../common';
import type { Push, PushListener, PushMessage } from './types';

/** A push service under the test's control. */
export class FakePush implements Push {
  token = 'fake-push-token';
  authorised = true;
  initialMessage: PushMessage | undefined;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  permissionRequests = 0;
  tokenDeletions = 0;
  private tokenError: Error | undefined;
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();

  failToken(error = new Error('push token unavailable')): void {
    this.tokenError = error;
  }

  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage): void {
    this.foreground.forEach((listener) => listener(message));
  }

  /** The user opens a message's tray notification while the app runs in the background. */
  openFromTray(message: PushMessage): void {
    this.opened.forEach((listener) => listener(message));
  }

  /** A message arriving while the app is in the background. */
  async deliverInBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }

  get listenerCount(): number {
    return this.foreground.size + this.opened.size;
  }

  async getToken(): Promise<string> {
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.tokenDeletions += 1;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.authorised;
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return this.initialMessage;
  }

  onMessage(listener: PushListener): Unsubscribe {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onNotificationOpenedApp(listener: PushListener): Unsubscribe {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }
}
