// Test-only module: Node's own crypto and Buffer stand in for the platform's.
import { createHash } from 'crypto';
import { FakeClipboard } from './clipboard/fake';
import { FakeCrashReports } from './crashReports/fake';
import type { Crypto } from './crypto/types';
import type { DeviceInfo } from './device/types';
import { FakeFonts } from './fonts/fake';
import { FakeFraudChannel } from './fraudChannel/fake';
import { FakeGoogleSignIn } from './googleSignIn/fake';
import type { HttpClient, HttpRequest, HttpResponse } from './http/types';
import { FakeInAppUpdate } from './inAppUpdate/fake';
import { FakeInstalledApps } from './installedApps/fake';
import { FakeLifecycle } from './lifecycle/fake';
import { FakeLocalNotifications } from './localNotifications/fake';
import { FakeOrientation } from './orientation/fake';
import { FakePermissions } from './permissions/fake';
import { FakePhoneHint } from './phoneHint/fake';
import { FakePush } from './push/fake';
import { FakeRemoteConfig } from './remoteConfig/fake';
import type { Services } from './services';
import { FakeShare } from './share/fake';
import type { PreferenceStorage } from './storage/types';
import { FakeUrlLauncher } from './urlLauncher/fake';
import { FakeWebView } from './webView/fake';

export type FakeServices = {
  storage: PreferenceStorage;
  http: HttpClient;
  device: DeviceInfo;
  crypto: Crypto;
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
  /** Plays the page's events into the rendered `WebView`. */
  webView: FakeWebView;
  WebView: Services['WebView'];
};

/**
 * A full set of controllable fakes. Pass `overrides` to put a service of the
 * test's own in place of a fake: `createFakeServices({ http: myHttp })`.
 */
export function createFakeServices<O extends Partial<Services> = object>(
  overrides?: O,
): Omit<FakeServices, keyof O> & O {
  const webView = new FakeWebView();
  const fakes: FakeServices = {
    storage: new MemoryStorage(),
    http: new UnansweredHttp(),
    device: fixedDevice,
    crypto: plainCrypto,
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
    webView,
    WebView: webView.WebView,
  };
  const merged: unknown = { ...fakes, ...overrides };
  return merged as Omit<FakeServices, keyof O> & O;
}

class MemoryStorage implements PreferenceStorage {
  readonly values: Record<string, string> = {};
  readonly secrets: Record<string, string> = {};

  async loadAll(): Promise<Record<string, string>> {
    return { ...this.values };
  }

  async setItem(key: string, value: string): Promise<void> {
    this.values[key] = value;
  }

  async clear(): Promise<void> {
    for (const key of Object.keys(this.values)) delete this.values[key];
  }

  async readSecret(key: string): Promise<string | undefined> {
    return this.secrets[key];
  }

  async writeSecret(key: string, value: string): Promise<void> {
    this.secrets[key] = value;
  }

  async removeSecret(key: string): Promise<void> {
    delete this.secrets[key];
  }
}

/** Every request fails as with no network; tests that talk to a service pass their own `http`. */
class UnansweredHttp implements HttpClient {
  readonly requests: HttpRequest[] = [];

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    throw new Error(`no answer from ${request.url}`);
  }
}

const fixedDevice: DeviceInfo = {
  getPackageInfo: async () => ({ packageName: 'com.quillmere.recharge', buildNumber: '100' }),
  getAndroidInfo: async () => ({ androidId: 'a1b2c3d4e5f60718', manufacturer: 'Google', model: 'Pixel 8', sdkLevel: 34 }),
  getAdvertisingId: async () => '38400000-8cf0-11bd-b23e-10b96e40000d',
  isLimitAdTrackingEnabled: async () => false,
};

let uuidCounter = 0;
const plainCrypto: Crypto = {
  sha512Hex: async (text) => createHash('sha512').update(text, 'utf8').digest('hex'),
  randomUuid: () => {
    uuidCounter += 1;
    return `00000000-0000-4000-8000-${uuidCounter.toString(16).padStart(12, '0')}`;
  },
  base64: (text) => Buffer.from(text, 'utf8').toString('base64'),
  sealToken: async (plain) => `sealed:${plain}`,
  openToken: async (sealed) => {
    if (!sealed.startsWith('sealed:')) throw new Error('not sealed by this installation');
    return sealed.slice('sealed:'.length);
  },
};
