// Device identity in the browser: the package facts come from the build, and
// the ids the platform would give are made once per installation and kept.
import type { AndroidDeviceInfo, DeviceInfo, PackageInfo } from './types';

export type BrowserDeviceParts = {
  local: Pick<Storage, 'getItem' | 'setItem'> | undefined;
  packageInfo: PackageInfo;
  sdkLevel: number;
  randomUuid: () => string;
};

const ANDROID_ID = 'quillmere.device.android_id';
const AD_ID = 'quillmere.device.ad_id';

export function createBrowserDevice({ local, packageInfo, sdkLevel, randomUuid }: BrowserDeviceParts): DeviceInfo {
  const memory = new Map<string, string>();
  function installationValue(key: string, make: () => string): string {
    const kept = local?.getItem(key) ?? memory.get(key);
    if (kept !== undefined && kept !== null) return kept;
    const made = make();
    memory.set(key, made);
    local?.setItem(key, made);
    return made;
  }
  return {
    async getPackageInfo() {
      return packageInfo;
    },
    async getAndroidInfo(): Promise<AndroidDeviceInfo> {
      return {
        // An Android ID is 16 hex digits.
        androidId: installationValue(ANDROID_ID, () => randomUuid().replace(/-/g, '').slice(0, 16)),
        manufacturer: 'Browser',
        model: 'Web',
        sdkLevel,
      };
    },
    async getAdvertisingId() {
      return installationValue(AD_ID, randomUuid);
    },
    async isLimitAdTrackingEnabled() {
      return false;
    },
  };
}
