import { textValue } from '../../lib/json';
import type { SandboxClient } from '../sandboxClient';
import { mapOf } from '../sandboxRules';
import type { RemoteConfig } from './types';

export const Values = mapOf(textValue);

/** Remote values from the sandbox, over the defaults. */
export class SandboxRemoteConfig implements RemoteConfig {
  private defaults: Readonly<Record<string, string>> = {};
  private active: Readonly<Record<string, string>> = {};

  constructor(private readonly client: SandboxClient) {}

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    this.active = await this.client.get('/dev/remote-config', Values);
    return true;
  }

  getString(key: string): string {
    return this.active[key] ?? this.defaults[key] ?? '';
  }
}
