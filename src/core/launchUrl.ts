import type { UrlLauncher } from '../platform/urlLauncher/types';

/** Opens the URI with the system's default handler; rejects with "Could not launch <uri>" when nothing can open it. */
export async function launchURL(uri: string, launcher: Pick<UrlLauncher, 'canOpen' | 'open'>): Promise<void> {
  if (!(await launcher.canOpen(uri))) throw new Error('Could not launch ' + uri);
  await launcher.open(uri, 'default');
}
