/*
 * Builds the sandbox-backed package lookup, with a new sandbox client per call.
 */
import { createSandboxClient } from '../sandboxClient';
import { createSandboxInstalledApps } from './browser';
import type { InstalledApps } from './types';

export function createInstalledApps(): InstalledApps {
  return createSandboxInstalledApps(createSandboxClient());
}
