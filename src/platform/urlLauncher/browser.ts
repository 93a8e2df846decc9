import type { LaunchMode, UrlLauncher } from './types';

// Schemes a browser hands to something that exists; custom ones (upi:, market:,
// intent:) have no handler in a browser.
const OPENABLE = new Set(['http', 'https', 'mailto', 'tel']);

export function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
}

export type WindowOpener = (url: string, target: string) => { opener: unknown } | null;

export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly openWindow: WindowOpener) {}

  async canOpen(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return scheme !== undefined && OPENABLE.has(scheme);
  }

  async open(url: string, _mode: LaunchMode = 'default'): Promise<void> {
    if (!(await this.canOpen(url))) throw new Error(`Could not launch ${url}`);
    // Web pages open beside the app, as the system browser would; mail and
    // phone links go to their handler without leaving the page.
    const target = schemeOf(url) === 'http' || schemeOf(url) === 'https' ? '_blank' : '_self';
    const opened = this.openWindow(url, target);
    if (target === '_blank' && opened === null)
      throw new Error(`Could not launch ${url}: the browser blocked the window`);
    if (opened) opened.opener = null;
  }
}
