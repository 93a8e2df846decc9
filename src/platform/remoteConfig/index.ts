/*
 * Builds the browser's remote config on a sandbox client with its default settings.
 */
import { createSandboxClient } from '../sandboxClient';
import { SandboxRemoteConfig } from './browser';
import type { RemoteConfig } from './types';

export function createRemoteConfig(): RemoteConfig {
  return new SandboxRemoteConfig(createSandboxClient());
}
