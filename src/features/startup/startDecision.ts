import type { StartTarget } from '../accounts/signedInTarget';
import { HeadStart } from '../../platform/headStart';
import { checkJwtToken } from './splashStart';
import { splashDeps } from './startupDeps';

const begun = new HeadStart<StartTarget | undefined>();

/**
 * Starts the splash screen's decision as soon as the root may mount: the
 * launch report then goes out while the root and the splash screen render,
 * not after. The splash screen takes it (once) instead of starting its own.
 */
export function beginStartDecision(): void {
  begun.start(() => checkJwtToken(splashDeps()));
}

export function takeBegunDecision(): Promise<StartTarget | undefined> | undefined {
  return begun.take();
}
