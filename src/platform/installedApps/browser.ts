import { listOf, record, required, textValue } from '../../lib/json';
import type { SandboxClient } from '../sandboxClient';
import type { InstalledApps } from './types';

export const Packages = record({ packages: required('packages', listOf(textValue)) });

/** The browser has no packages: the sandbox says which apps the simulated phone has. */
export function createSandboxInstalledApps(client: SandboxClient): InstalledApps {
  return {
    async isInstalled(packageId: string) {
      const { packages } = await client.get('/dev/installed-apps', Packages);
      return packages.includes(packageId);
    },
  };
}
