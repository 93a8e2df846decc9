import { callNative } from '../nativeModule';
import type { InstalledApps } from './types';

// PackageManager lookup through the app's native module.
const MODULE = 'InstalledApps';

export function createInstalledApps(): InstalledApps {
  return {
    async isInstalled(packageId) {
      return (await callNative(MODULE, 'isInstalled', packageId)) === true;
    },
  };
}
