export type InstalledApps = {
  /** Whether the app with this Android package id is installed. Rejects when the lookup fails. */
  isInstalled(packageId: string): Promise<boolean>;
};
