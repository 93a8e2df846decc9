/*
 * Asks the native module whether a package is installed and passes its rejections on to the
 * caller.
 */
import { callNative } from '../nativeModule';
import type { InstalledApps } from './types';

/** The local Expo module modules/installed-apps (PackageManager, limited to the manifest's queries). */
export const INSTALLED_APPS_MODULE = 'QuillmereInstalledApps';

export function createInstalledApps(): InstalledApps {
  return {
    async isInstalled(packageId) {
      const answer = await callNative(INSTALLED_APPS_MODULE, 'isInstalled', packageId);
      // A non-boolean answer throws, so a truthy value such as 'yes' cannot pass for an installed
      // app.
      if (typeof answer !== 'boolean')
        throw new Error(`${INSTALLED_APPS_MODULE}.isInstalled answered ${String(answer)}`);
      return answer;
    },
  };
}
