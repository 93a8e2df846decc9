// Browser device service: build facts from the Expo config, ids per installation.
import Constants from 'expo-constants';
import { settings } from '../../config/settings';
import { crypto } from '../crypto';
import { usableLocalStorage } from '../storage/siteData';
import { createBrowserDevice } from './browserDevice';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

const config = Constants.expoConfig;
/**
 * Typed as unknown because the config's extra may hold anything; only a string is accepted below.
 * Otherwise versionCode is used, so 112 becomes '112', and with neither the build number is ''.
 */
const extra = (config?.extra ?? {}) as { buildNumber?: unknown };

export const device: DeviceInfo = createBrowserDevice({
  local: usableLocalStorage(),
  packageInfo: {
    packageName: config?.android?.package ?? 'com.quillmere.recharge',
    buildNumber: typeof extra.buildNumber === 'string' ? extra.buildNumber : String(config?.android?.versionCode ?? ''),
  },
  sdkLevel: settings.simulatedSdkLevel,
  // Called only when an installation id has to be made, not while this module loads.
  randomUuid: () => crypto.randomUuid(),
});
