/*
 * Stands in for the launcher in tests, recording successful opens instead of leaving the app.
 */
import type { LaunchMode, UrlLauncher } from './types';

export class FakeUrlLauncher implements UrlLauncher {
  /** Schemes some installed app handles. */
  openableSchemes = new Set(['http', 'https', 'mailto', 'tel']);
  readonly opened: { url: string; mode: LaunchMode }[] = [];
  private openError: Error | undefined;

  failOpen(error = new Error('cannot open')): void {
    this.openError = error;
  }

  async canOpen(url: string): Promise<boolean> {
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
    return scheme !== undefined && this.openableSchemes.has(scheme);
  }

  async open(url: string, mode: LaunchMode = 'default'): Promise<void> {
    // A failure set by failOpen wins over the scheme check and applies to each later open; canOpen
    // ignores it. Rejected opens are not recorded.
    if (this.openError) throw this.openError;
    if (!(await this.canOpen(url))) throw new Error(`No app can open ${url}`);
    this.opened.push({ url, mode });
  }
}
