import { HeadStart } from '../headStart';
import { createSandboxClient } from '../sandboxClient';
import { type RemoteValues, SandboxRemoteConfig, requestValues } from './browser';
import type { RemoteConfig } from './types';

const earlyValues = new HeadStart<RemoteValues>();

/** Sends this start's fetch ahead of the adapter; its first fetch then takes the answer. */
export function startRemoteConfigFetch(): void {
  earlyValues.start(() => requestValues(createSandboxClient()));
}

export function createRemoteConfig(): RemoteConfig {
  return new SandboxRemoteConfig(createSandboxClient(), () => earlyValues.take());
}
