// The bundler picks each folder's index.ts in the browser and index.native.ts
// on Android, so this one list serves both builds.
import { createClipboard } from './clipboard';
import { crypto } from './crypto';
import { device } from './device';
import { http } from './http';
import { storage } from './storage';
import { createCrashReports } from './crashReports';
import { createFirebaseCore } from './firebase';
import { createFonts } from './fonts';
import { createFraudChannel } from './fraudChannel';
import { createGoogleSignIn } from './googleSignIn';
import { createInAppUpdate } from './inAppUpdate';
import { createInstalledApps } from './installedApps';
import { createLaunchScreen } from './launchScreen';
import { createLifecycle } from './lifecycle';
import { createLocalNotifications } from './localNotifications';
import { createOrientation } from './orientation';
import { createPermissions } from './permissions';
import { createPhoneHint } from './phoneHint';
import { createPush } from './push';
import { createRemoteConfig } from './remoteConfig';
import type { Services } from './services';
import { createShare } from './share';
import { createUrlLauncher } from './urlLauncher';
import { createWebApp } from './webApp';
import { WebView } from './webView';

/** The platform's own services, for `setServices` at start-up. */
export function createPlatformServices(): Services {
  // Built before the list because two entries need the same object: createInAppUpdate receives it,
  // and callers get it as webApp. A second createWebApp() call in the list would give the two
  // separate objects.
  const webApp = createWebApp();
  // storage, http, device, crypto and WebView are module-level values, made when their modules
  // load, so a repeated call hands out the same ones. The other entries come from factories that
  // run on each call, in the order listed, and a factory that throws stops the whole set from
  // being returned. Creating a service is not the same as starting it: createFirebaseCore, for
  // one, only returns an object, and Firebase waits for its initialize call.
  return {
    storage,
    http,
    device,
    crypto,
    firebase: createFirebaseCore(),
    push: createPush(),
    localNotifications: createLocalNotifications(),
    remoteConfig: createRemoteConfig(),
    crashReports: createCrashReports(),
    googleSignIn: createGoogleSignIn(),
    inAppUpdate: createInAppUpdate(webApp),
    urlLauncher: createUrlLauncher(),
    share: createShare(),
    clipboard: createClipboard(),
    permissions: createPermissions(),
    phoneHint: createPhoneHint(),
    installedApps: createInstalledApps(),
    fraudChannel: createFraudChannel(),
    orientation: createOrientation(),
    fonts: createFonts(),
    lifecycle: createLifecycle(),
    launchScreen: createLaunchScreen(),
    webApp,
    WebView,
  };
}
