import { log } from '../../lib/logger';
import type { InAppUpdate } from '../../platform/inAppUpdate/types';
import type { UpdateConfig } from './UpdateConfig';

export type UpdateKind = 'flexible' | 'immediate';

/**
 * Which update flow to start, if any. Whether the store allows an immediate
 * update is not asked: the configuration alone decides that one.
 */
export function updateKindFor(
  config: UpdateConfig,
  info: { availability: string; flexibleAllowed: boolean },
): UpdateKind | undefined {
  if (info.availability !== 'available') return undefined;
  if (info.flexibleAllowed && config.startFlexibleUpdate) return 'flexible';
  if (config.performImmediateUpdate) return 'immediate';
  return undefined;
}

/** Asks the store for a newer version and starts the flow the configuration allows. Never rejects. */
export async function checkForUpdate(config: UpdateConfig, updates: InAppUpdate): Promise<void> {
  if (!config.shouldShowUpdate) return;
  try {
    const info = await updates.checkForUpdate();
    log('available version code : ', info.availableVersionCode ?? 'unknown');
    const kind = updateKindFor(config, info);
    // The store runs the flow from here; its outcome is the store's business.
    if (kind === 'flexible') void updates.startFlexibleUpdate().catch(noteFlowFailure);
    if (kind === 'immediate') void updates.performImmediateUpdate().catch(noteFlowFailure);
  } catch (error) {
    log('updated failed : ', error);
  }
}

function noteFlowFailure(error: unknown): void {
  log('update flow did not start : ', error);
}
