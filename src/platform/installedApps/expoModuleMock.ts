import { codedError, installExpoModule } from '../expoModuleMock';
import { INSTALLED_APPS_MODULE } from './index.native';

const PACKAGE_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** modules/installed-apps as JavaScript sees it, on a phone with these apps. */
export function mockInstalledAppsModule(installed: readonly string[]) {
  const isInstalled = jest.fn(async (packageId: string) => {
    // Thrown in Kotlin, so Expo wraps the message in the call's.
    if (!PACKAGE_ID.test(packageId)) {
      throw codedError(
        'ERR_INVALID_PACKAGE_ID',
        `Call to function '${INSTALLED_APPS_MODULE}.isInstalled' has been rejected.\n→ Caused by: Not an Android package id: "${packageId}"`,
      );
    }
    return installed.includes(packageId);
  });
  return { isInstalled, remove: installExpoModule(INSTALLED_APPS_MODULE, { isInstalled }) };
}
