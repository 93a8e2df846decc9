import { Controller, type Unsubscribe } from '../../lib/Controller';

/** What the browser app tells the user about itself: no connection, a new version waiting. */
export class WebAppStatus extends Controller {
  offline = false;
  /** A connection check started by the user is under way. */
  checking = false;
  updateReady = false;
}

export type WebApp = {
  readonly status: WebAppStatus;
  /** Installs the offline copy and starts watching the connection; call once the first screen is up. */
  start(): void;
  /** The user's "Retry": asks the app's own origin whether it answers. */
  retryConnection(): Promise<void>;
  /** Looks for a newer build; true when one is installed and waiting. */
  checkForUpdate(): Promise<boolean>;
  /** Switches to the waiting build and reloads the page once it has taken over. */
  reloadForUpdate(): void;
  /** Called each time the connection comes back after being lost. */
  onReconnect(listener: () => void): Unsubscribe;
};
