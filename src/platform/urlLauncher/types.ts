/** "default": the platform's choice; "external": always another app (the browser for web pages). */
export type LaunchMode = 'default' | 'external';

export type UrlLauncher = {
  /** Whether some app can open the address. Never rejects (false on failure). */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app. Rejects when it cannot be opened. */
  open(url: string, mode?: LaunchMode): Promise<void>;
};
