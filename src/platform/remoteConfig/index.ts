import { HeadStart } from '../headStart';
import { type FetchLike, createSandboxClient } from '../sandboxClient';
import { type RemoteValues, SandboxRemoteConfig, requestValues } from './browser';
import type { RemoteConfig } from './types';

const earlyValues = new HeadStart<RemoteValues>();

/** Takes this start's fetch, sent ahead of the adapter; its first fetch then reads the answer. */
export function adoptRemoteConfigFetch(sent: ReturnType<FetchLike>): void {
  earlyValues.start(() => requestValues(createSandboxClient(), sent));
}

export function createRemoteConfig(): RemoteConfig {
  return new SandboxRemoteConfig(createSandboxClient(), () => earlyValues.take());
}
