import { callNative } from '../nativeModule';
import type { InAppUpdate, UpdateAvailability, UpdateInfo } from './types';

/**
 * The local Expo module modules/in-app-update (Google Play's in-app update
 * API). Its check rejects when there is no store, the app did not come from
 * it or there is no connection; a flow rejects when the store did not start it.
 */
export const IN_APP_UPDATE_MODULE = 'QuillmereInAppUpdate';

const AVAILABILITIES: readonly string[] = [
  'unknown',
  'notAvailable',
  'available',
  'inProgress',
] satisfies UpdateAvailability[];

function isAvailability(value: unknown): value is UpdateAvailability {
  return typeof value === 'string' && AVAILABILITIES.includes(value);
}

/** The module's answer; anything it does not say plainly counts as no update and no permission. */
function readUpdateInfo(answer: unknown): UpdateInfo {
  if (typeof answer !== 'object' || answer === null)
    throw new Error(`${IN_APP_UPDATE_MODULE}.checkForUpdate answered ${String(answer)}`);
  const { availability, flexibleAllowed, immediateAllowed, availableVersionCode } = answer as Record<string, unknown>;
  return {
    availability: isAvailability(availability) ? availability : 'unknown',
    flexibleAllowed: flexibleAllowed === true,
    immediateAllowed: immediateAllowed === true,
    availableVersionCode: Number.isSafeInteger(availableVersionCode) ? (availableVersionCode as number) : undefined,
  };
}

export function createInAppUpdate(_webApp?: unknown): InAppUpdate {
  return {
    checkForUpdate: async () => readUpdateInfo(await callNative(IN_APP_UPDATE_MODULE, 'checkForUpdate')),
    async startFlexibleUpdate() {
      await callNative(IN_APP_UPDATE_MODULE, 'startFlexibleUpdate');
    },
    async performImmediateUpdate() {
      await callNative(IN_APP_UPDATE_MODULE, 'performImmediateUpdate');
    },
  };
}
