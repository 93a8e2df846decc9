/*
 * Answers notification-permission questions in a browser, translating the Notification API's three
 * values into the app's own statuses. Reading the status and requesting it share one mapping, so
 * the same browser value means the same thing on both paths. The API object may be undefined, and
 * both paths then answer "denied" without throwing. Opening the settings becomes a dialog on the
 * overlay passed to the constructor.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SystemOverlay } from '../systemOverlay/systemOverlay';
import type { PermissionStatus, Permissions } from './types';

/** The part of the Notification API the adapter uses. */
export type BrowserNotificationApi = {
  readonly permission: 'default' | 'denied' | 'granted';
  requestPermission(): Promise<'default' | 'denied' | 'granted'>;
};

// A browser that has blocked notifications never asks again: only its site
// settings can lift the block, as the system settings page does on Android.
function statusOf(permission: BrowserNotificationApi['permission']): PermissionStatus {
  if (permission === 'granted') return 'granted';
  if (permission === 'denied') return 'permanentlyDenied';
  // What remains is "default": the user has not decided, so a request may still prompt.
  return 'denied';
}

export class BrowserPermissions implements Permissions {
  constructor(
    private readonly notifications: BrowserNotificationApi | undefined,
    private readonly simulatedSdkLevel: number,
    private readonly overlay: SystemOverlay,
  ) {}

  sdkLevel(): number {
    return this.simulatedSdkLevel;
  }

  async notificationStatus(): Promise<PermissionStatus> {
    // Read from the API at each call, never cached, so a change made in the site settings shows up
    // at the next check.
    return this.notifications ? statusOf(this.notifications.permission) : 'denied';
  }

  async requestNotification(): Promise<PermissionStatus> {
    if (!this.notifications) return 'denied';
    try {
      return statusOf(await this.notifications.requestPermission());
    } catch {
      // A failed request settles nothing, so the answer is the status that may be asked again, not
      // the permanent one.
      return 'denied';
    }
  }

  /**
   * Resolves once the dialog is handed over, not when the user closes it. The notice wraps `close`
   * in an arrow function because the constant has no value until `openDialog` returns; passing
   * `close` directly could read it too early.
   */
  async openAppSettings(): Promise<void> {
    // A page cannot open the browser's settings; it says where the switch is.
    const close = this.overlay.openDialog(
      () => <SettingsNotice onClose={() => close()} />,
      () => undefined,
    );
  }
}

function SettingsNotice({ onClose }: { onClose(): void }) {
  return (
    <View role="dialog" aria-label="App settings">
      <Text style={styles.title} accessibilityRole="header">
        App settings
      </Text>
      <Text style={styles.text}>
        Notifications are blocked for this site. Allow them in the browser&apos;s site settings (the icon beside the
        address), then come back.
      </Text>
      <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="OK" style={styles.action}>
        <Text style={styles.actionText}>OK</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '600', color: '#202124', marginBottom: 12 },
  text: { fontSize: 14, color: '#3C4043', lineHeight: 20 },
  action: { alignSelf: 'flex-end', marginTop: 16, paddingVertical: 8, paddingHorizontal: 14 },
  actionText: { color: '#1A73E8', fontSize: 14, fontWeight: '600' },
});
