import type { WebViewNavigationRequest } from './types';

/** What a page inside the frame can start; each is asked about before it happens. */
export type FrameCallbacks = {
  request(request: WebViewNavigationRequest): boolean;
  /** An allowed navigation is about to load this address. */
  started(url: string): void;
  /** The page's history moved (hash or pushState) to this address. */
  historyChanged(url: string): void;
  /** An allowed navigation to an address a frame cannot load. */
  failed(url: string, description: string): void;
};

// A frame told to load any other scheme (upi:, market:, intent:) goes blank;
// a browser tab stays on its page instead, and so does this view.
const FRAME_SCHEMES = new Set(['http', 'https', 'about', 'data', 'blob']);

export const UNKNOWN_SCHEME = 'net::ERR_UNKNOWN_URL_SCHEME';

export function frameCanLoad(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && FRAME_SCHEMES.has(scheme);
}

// Elements of the frame's document belong to its own window, so instanceof
// against this window's classes would fail: their shape decides.
function asElement(target: EventTarget | null): Element | null {
  return target !== null && typeof (target as Partial<Element>).closest === 'function' ? (target as Element) : null;
}

function absolute(url: string, base: string): string | undefined {
  try {
    return new URL(url, base).href;
  } catch {
    return undefined;
  }
}

// A click on a link to the same page with only a new fragment loads nothing.
function onlyFragmentChanges(target: string, current: string): boolean {
  const a = new URL(target);
  const b = new URL(current);
  return a.hash !== '' && a.origin === b.origin && a.pathname === b.pathname && a.search === b.search;
}

/**
 * Hooks a same-origin page loaded in the frame so its link clicks, form posts
 * and window.open calls pass the navigation rule first. Navigations a script
 * makes through `location` cannot be seen before they happen; they show up as
 * the next page load.
 */
export function watchFrameDocument(frameWindow: Window, callbacks: FrameCallbacks): void {
  const doc = frameWindow.document;
  const here = () => frameWindow.location.href;

  doc.addEventListener(
    'click',
    (event) => {
      if (event.defaultPrevented) return;
      const start = asElement(event.target);
      const anchor = start?.closest('a[href]');
      if (!anchor) return;
      const href = absolute(anchor.getAttribute('href') ?? '', here());
      if (href === undefined || href.startsWith('javascript:')) return;
      if (!callbacks.request({ url: href, isTopFrame: true })) {
        event.preventDefault();
        return;
      }
      if (!frameCanLoad(href)) {
        event.preventDefault();
        callbacks.failed(href, UNKNOWN_SCHEME);
        return;
      }
      if (/^https?:/i.test(href) && !onlyFragmentChanges(href, here())) {
        // Pages open in the same view: there are no other windows.
        if (anchor.getAttribute('target')) anchor.removeAttribute('target');
        callbacks.started(href);
      }
    },
    true,
  );

  doc.addEventListener(
    'submit',
    (event) => {
      const element = asElement(event.target);
      const form = element?.tagName === 'FORM' ? element : null;
      if (!form || event.defaultPrevented) return;
      const action = absolute(form.getAttribute('action') ?? '', here()) ?? here();
      if (!callbacks.request({ url: action, isTopFrame: true })) {
        event.preventDefault();
        return;
      }
      callbacks.started(action);
    },
    true,
  );

  // window.open from the page stays in this view, after the rule.
  frameWindow.open = (url?: string | URL) => {
    const href = url === undefined ? undefined : absolute(String(url), here());
    if (href === undefined || !callbacks.request({ url: href, isTopFrame: true })) return null;
    if (!frameCanLoad(href)) {
      callbacks.failed(href, UNKNOWN_SCHEME);
      return null;
    }
    callbacks.started(href);
    frameWindow.location.href = href;
    return null;
  };

  frameWindow.addEventListener('hashchange', () => callbacks.historyChanged(here()));
  frameWindow.addEventListener('popstate', () => callbacks.historyChanged(here()));
}
