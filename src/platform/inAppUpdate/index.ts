/*
 * Builds the sandbox-backed update client, with a new sandbox client per call.
 */
import { createSandboxClient } from '../sandboxClient';
import { SandboxInAppUpdate } from './browser';
import type { InAppUpdate } from './types';

export function createInAppUpdate(): InAppUpdate {
  return new SandboxInAppUpdate(createSandboxClient());
}
