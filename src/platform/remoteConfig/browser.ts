import { textValue } from '../../lib/json';
import type { FetchLike, SandboxClient } from '../sandboxClient';
import { startRequestPaths } from '../startRequests';
import { mapOf } from '../sandboxRules';
import type { RemoteConfig } from './types';

export const Values = mapOf(textValue);

export type RemoteValues = Readonly<Record<string, string>>;

/** The sandbox's remote values, or the answer of that request when it was `sent` already. */
export function requestValues(client: SandboxClient, sent?: ReturnType<FetchLike>): Promise<RemoteValues> {
  const path = startRequestPaths.remoteConfigPath;
  return sent ? client.read(path, sent, Values) : client.get(path, Values);
}

/** Remote values from the sandbox, over the defaults. */
export class SandboxRemoteConfig implements RemoteConfig {
  private defaults: RemoteValues = {};
  private active: RemoteValues = {};

  constructor(
    private readonly client: SandboxClient,
    /** The fetch sent before the adapter existed, if one is waiting (taken once). */
    private readonly takeEarlyValues: () => Promise<RemoteValues> | undefined = () => undefined,
  ) {}

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    this.active = await (this.takeEarlyValues() ?? requestValues(this.client));
    return true;
  }

  getString(key: string): string {
    return this.active[key] ?? this.defaults[key] ?? '';
  }
}
