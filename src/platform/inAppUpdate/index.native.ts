import SpInAppUpdates, { IAUAvailabilityStatus, IAUUpdateKind } from 'sp-react-native-in-app-updates';
import type { InAppUpdate, UpdateAvailability } from './types';

type PlayUpdateInfo = {
  updateAvailability?: number;
  isFlexibleUpdateAllowed?: boolean;
  isImmediateUpdateAllowed?: boolean;
  versionCode?: number | string;
};

function availabilityOf(status: number | undefined): UpdateAvailability {
  switch (status) {
    case IAUAvailabilityStatus.AVAILABLE:
      return 'available';
    case IAUAvailabilityStatus.UNAVAILABLE:
      return 'notAvailable';
    case IAUAvailabilityStatus.DEVELOPER_TRIGGERED:
      return 'inProgress';
    default:
      return 'unknown';
  }
}

export function createInAppUpdate(): InAppUpdate {
  const updates = new SpInAppUpdates(false);
  return {
    async checkForUpdate() {
      const answer = await updates.checkNeedsUpdate();
      const info = (answer.other ?? {}) as PlayUpdateInfo;
      const versionCode = Number(info.versionCode);
      return {
        availability: availabilityOf(info.updateAvailability),
        flexibleAllowed: info.isFlexibleUpdateAllowed === true,
        immediateAllowed: info.isImmediateUpdateAllowed === true,
        availableVersionCode: Number.isInteger(versionCode) ? versionCode : undefined,
      };
    },
    startFlexibleUpdate: () => updates.startUpdate({ updateType: IAUUpdateKind.FLEXIBLE }),
    performImmediateUpdate: () => updates.startUpdate({ updateType: IAUUpdateKind.IMMEDIATE }),
  };
}
