/*
 * Builds a complete set of in-memory service doubles for tests, each of which can be swapped for
 * the test's own object. The result is typed so that untouched entries keep their fake's type and
 * replaced ones take the type of the override. Each call makes a new set, so tests that build
 * their own do not share these instances.
 */
import { FakeClipboard } from './clipboard/fake';
import { FakeCrashReports } from './crashReports/fake';
import { createFakeCrypto, type FakeCrypto } from './crypto/fake';
import { createFakeDevice, type FakeDevice } from './device/fake';
import { FakeFirebaseCore } from './firebase/fake';
import { FakeFonts } from './fonts/fake';
import { FakeFraudChannel } from './fraudChannel/fake';
import { FakeGoogleSignIn } from './googleSignIn/fake';
import { createFakeHttp, type FakeHttp } from './http/fake';
import { FakeInAppUpdate } from './inAppUpdate/fake';
import { FakeWebApp } from './webApp/fake';
import { FakeInstalledApps } from './installedApps/fake';
import { FakeLaunchScreen } from './launchScreen/fake';
import { FakeLifecycle } from './lifecycle/fake';
import { FakeLocalNotifications } from './localNotifications/fake';
import { FakeOrientation } from './orientation/fake';
import { FakePermissions } from './permissions/fake';
import { FakePhoneHint } from './phoneHint/fake';
import { FakePush } from './push/fake';
import { FakeRemoteConfig } from './remoteConfig/fake';
import type { Services } from './services';
import { FakeShare } from './share/fake';
import { createFakeStorage, type FakeStorage } from './storage/fake';
import { FakeUrlLauncher } from './urlLauncher/fake';
import { FakeWebView } from './webView/fake';

/**
 * Entries use the concrete fake types rather than the service interfaces, so a test can reach the
 * extra controls, such as queueUuids on crypto.
 */
export type FakeServices = {
  storage: FakeStorage;
  http: FakeHttp;
  device: FakeDevice;
  crypto: FakeCrypto;
  firebase: FakeFirebaseCore;
  push: FakePush;
  localNotifications: FakeLocalNotifications;
  remoteConfig: FakeRemoteConfig;
  crashReports: FakeCrashReports;
  googleSignIn: FakeGoogleSignIn;
  inAppUpdate: FakeInAppUpdate;
  urlLauncher: FakeUrlLauncher;
  share: FakeShare;
  clipboard: FakeClipboard;
  permissions: FakePermissions;
  phoneHint: FakePhoneHint;
  installedApps: FakeInstalledApps;
  fraudChannel: FakeFraudChannel;
  orientation: FakeOrientation;
  fonts: FakeFonts;
  lifecycle: FakeLifecycle;
  launchScreen: FakeLaunchScreen;
  webApp: FakeWebApp;
  /** Plays the page's events into the rendered `WebView`. */
  webView: FakeWebView;
  /**
   * The component that code under test renders; webView above is the handle that drives it.
   */
  WebView: Services['WebView'];
};

/**
 * A full set of controllable fakes. Pass `overrides` to put a service of the
 * test's own in place of a fake: `createFakeServices({ http: myHttp })`.
 */
export function createFakeServices<O extends Partial<Services> = object>(
  overrides?: O,
): Omit<FakeServices, keyof O> & O {
  // Created ahead of the list because both webView and WebView must come from this one instance.
  // Events played into a different instance would not reach the rendered component. For the same
  // reason, overriding only WebView leaves webView tied to the fake component.
  const webView = new FakeWebView();
  // The whole set is built even when an override will replace part of it.
  const fakes: FakeServices = {
    storage: createFakeStorage(),
    http: createFakeHttp(),
    device: createFakeDevice(),
    crypto: createFakeCrypto(),
    firebase: new FakeFirebaseCore(),
    push: new FakePush(),
    localNotifications: new FakeLocalNotifications(),
    remoteConfig: new FakeRemoteConfig(),
    crashReports: new FakeCrashReports(),
    googleSignIn: new FakeGoogleSignIn(),
    inAppUpdate: new FakeInAppUpdate(),
    urlLauncher: new FakeUrlLauncher(),
    share: new FakeShare(),
    clipboard: new FakeClipboard(),
    permissions: new FakePermissions(),
    phoneHint: new FakePhoneHint(),
    installedApps: new FakeInstalledApps(),
    fraudChannel: new FakeFraudChannel(),
    orientation: new FakeOrientation(),
    fonts: new FakeFonts(),
    lifecycle: new FakeLifecycle(),
    launchScreen: new FakeLaunchScreen(),
    webApp: new FakeWebApp(),
    webView,
    WebView: webView.WebView,
  };
  // Overrides are spread last so that they win. A key passed explicitly as undefined also replaces
  // its fake. The detour through unknown is needed for the cast, as TypeScript cannot work out the
  // merged type for a generic O. With { http: myHttp }, http has myHttp's type and storage is
  // still a FakeStorage.
  const merged: unknown = { ...fakes, ...overrides };
  return merged as Omit<FakeServices, keyof O> & O;
}
