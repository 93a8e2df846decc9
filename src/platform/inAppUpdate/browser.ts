/*
 * Reads update availability from the sandbox over HTTP and translates its wire names into the
 * app's own. Starting a flow installs nothing here: both start methods post the kind of flow to
 * one path, and a rejected request rejects the call.
 */
import { anyValue, boolValue, field, intValue, listOf, record, required, textValue } from '../../core/json';
import type { SandboxClient } from '../sandboxClient';
import { orMissing, orNull } from '../sandboxRules';
import type { InAppUpdate, UpdateAvailability, UpdateInfo } from './types';

/**
 * Availability is the one required entry; the others are given a fallback: false for the two
 * permissions, undefined for the version code. A null version code is accepted too, and
 * `checkForUpdate` turns it into undefined.
 */
export const Availability = record({
  updateAvailability: required('updateAvailability', textValue),
  flexibleUpdateAllowed: field('flexibleUpdateAllowed', orMissing(boolValue, () => false)),
  immediateUpdateAllowed: field('immediateUpdateAllowed', orMissing(boolValue, () => false)),
  availableVersionCode: field('availableVersionCode', orMissing(orNull(intValue), () => undefined)),
});
export const Started = record({ started: required('started', listOf(anyValue)) });

/**
 * Wire names on the left. One that is not listed, such as `SOMETHING_ELSE`, becomes `unknown` in
 * `checkForUpdate`.
 */
const AVAILABILITY: Readonly<Record<string, UpdateAvailability>> = {
  UPDATE_AVAILABLE: 'available',
  UPDATE_NOT_AVAILABLE: 'notAvailable',
  DEVELOPER_TRIGGERED_UPDATE_IN_PROGRESS: 'inProgress',
};

/** Update availability as the sandbox sets it; a started flow is reported back to it. */
export class SandboxInAppUpdate implements InAppUpdate {
  constructor(private readonly client: SandboxClient) {}

  async checkForUpdate(): Promise<UpdateInfo> {
    const answer = await this.client.get('/dev/update', Availability);
    return {
      availability: AVAILABILITY[answer.updateAvailability] ?? 'unknown',
      flexibleAllowed: answer.flexibleUpdateAllowed,
      immediateAllowed: answer.immediateUpdateAllowed,
      availableVersionCode: answer.availableVersionCode ?? undefined,
    };
  }

  async startFlexibleUpdate(): Promise<void> {
    await this.client.post('/dev/update/started', { kind: 'flexible' }, Started);
  }

  async performImmediateUpdate(): Promise<void> {
    await this.client.post('/dev/update/started', { kind: 'immediate' }, Started);
  }
}
