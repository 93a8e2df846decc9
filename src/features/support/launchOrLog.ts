import { launchURL } from '../../core/launchUrl';
import { log } from '../../lib/logger';
import type { UrlLauncher } from '../../platform/urlLauncher/types';

/** Hands the address to the system in its default mode; a failure is only logged. */
export async function _launchURL(address: string, launcher: Pick<UrlLauncher, 'canOpen' | 'open'>): Promise<void> {
  try {
    await launchURL(address, launcher);
  } catch {
    log('Could not launch ' + address);
  }
}
