import type { Clipboard } from './clipboard/types';
import type { CrashReports } from './crashReports/types';
import type { Crypto } from './crypto/types';
import type { DeviceInfo } from './device/types';
import type { FirebaseCore } from './firebase/types';
import type { Fonts } from './fonts/types';
import type { FraudChannel } from './fraudChannel/types';
import type { GoogleSignIn } from './googleSignIn/types';
import type { HttpClient } from './http/types';
import type { InAppUpdate } from './inAppUpdate/types';
import type { InstalledApps } from './installedApps/types';
import type { Lifecycle } from './lifecycle/types';
import type { LaunchScreen } from './launchScreen/types';
import type { LocalNotifications } from './localNotifications/types';
import type { Orientation } from './orientation/types';
import type { Permissions } from './permissions/types';
import type { PhoneHint } from './phoneHint/types';
import type { Push } from './push/types';
import type { RemoteConfig } from './remoteConfig/types';
import type { Share } from './share/types';
import type { PreferenceStorage } from './storage/types';
import type { UrlLauncher } from './urlLauncher/types';
import type { WebApp } from './webApp/types';
import type { WebViewComponent } from './webView/types';

/** Every platform service the app calls. Features take the ones they need as arguments. */
export type Services = {
  storage: PreferenceStorage;
  http: HttpClient;
  device: DeviceInfo;
  crypto: Crypto;
  firebase: FirebaseCore;
  push: Push;
  localNotifications: LocalNotifications;
  remoteConfig: RemoteConfig;
  crashReports: CrashReports;
  googleSignIn: GoogleSignIn;
  inAppUpdate: InAppUpdate;
  urlLauncher: UrlLauncher;
  share: Share;
  clipboard: Clipboard;
  permissions: Permissions;
  phoneHint: PhoneHint;
  installedApps: InstalledApps;
  fraudChannel: FraudChannel;
  orientation: Orientation;
  fonts: Fonts;
  lifecycle: Lifecycle;
  launchScreen: LaunchScreen;
  /** The browser app's offline copy, connection and updates; inert on Android. */
  webApp: WebApp;
  WebView: WebViewComponent;
};

/**
 * Undefined until the first setServices() call; both readers below test for exactly that.
 */
let installed: Services | undefined;

/** Installs the set for the process: the platform's at start-up, fakes in tests. */
export function setServices(next: Services): void {
  // Replaces the whole set without merging. Code that kept a service from the earlier set goes on
  // using it, while later services() calls return the new one.
  installed = next;
}

/** The installed set. Calling it before start-up installed one is a programming error. */
export function services(): Services {
  // Throws at the point of the early call, rather than handing back undefined to fail somewhere
  // else later.
  if (installed === undefined) throw new Error('Platform services are not installed yet');
  return installed;
}

/**
 * Lets a caller ask whether a set is installed without having to catch the error from services().
 */
export function hasServices(): boolean {
  return installed !== undefined;
}
