/** "denied" may be asked again; "permanentlyDenied" only the system settings page can change. */
export type PermissionStatus = 'granted' | 'denied' | 'limited' | 'permanentlyDenied';

export type Permissions = {
  /** The Android SDK level (the browser build simulates one). */
  sdkLevel(): number;
  notificationStatus(): Promise<PermissionStatus>;
  /** Asks the user (or answers at once when the status is settled). A failure counts as "denied". */
  requestNotification(): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; resolves when the call returns. */
  openAppSettings(): Promise<void>;
};
