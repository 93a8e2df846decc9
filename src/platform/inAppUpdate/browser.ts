import { z } from 'zod';
import type { SandboxClient } from '../sandboxClient';
import type { InAppUpdate, UpdateAvailability, UpdateInfo } from './types';

export const Availability = z.object({
  updateAvailability: z.string(),
  flexibleUpdateAllowed: z.boolean().default(false),
  immediateUpdateAllowed: z.boolean().default(false),
  availableVersionCode: z.number().int().nullable().optional(),
});
export const Started = z.object({ started: z.array(z.unknown()) });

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
