export type RemoteConfig = {
  /** Values used until a fetch has been activated, and for keys a fetch lacks. */
  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void>;
  /** Fetches and activates the latest values. Rejects on no network or a service error. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value, else the default, else "". */
  getString(key: string): string;
};
