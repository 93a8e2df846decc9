import type { WebViewNavigationRequest } from './types';

/** A form post, to be sent from a fresh frame. */
export type FramePost = { action: string; enctype: string; fields: [string, string][] };

/** What a page inside the frame can start; each is asked about before it happens. */
export type FrameCallbacks = {
  request(request: WebViewNavigationRequest): boolean;
  /** An allowed navigation is about to load this address. */
  started(url: string): void;
  /** The page's history moved (hash or pushState) to this address. */
  historyChanged(url: string): void;
  /** An allowed navigation to an address a frame cannot load. */
  failed(url: string, description: string): void;
  /** An allowed form post: the host sends it in place of the page (see below). */
  post(post: FramePost): void;
};

// The frame's navigations must not add entries to the browser's history,
// which belongs to the app's screens: Back would step through the payment
// page's own pages (or do nothing once the frame is gone) instead of going
// back in the app. So every navigation the page starts is done in place: a
// page load replaces the frame's entry, history.pushState replaces the
// current one, and a form post goes to a fresh frame, whose first load adds
// no entry either.

/** A form's fields as text, or undefined when one is a file (those posts are left to the page). */
function textFields(data: FormData): [string, string][] | undefined {
  const fields: [string, string][] = [];
  for (const [name, value] of data.entries()) {
    if (typeof value !== 'string') return undefined;
    fields.push([name, value]);
  }
  return fields;
}

function withQuery(action: string, fields: [string, string][]): string {
  const url = new URL(action);
  url.search = new URLSearchParams(fields).toString();
  return url.href;
}

type NavigateEvent = Event & {
  navigationType: string;
  hashChange: boolean;
  downloadRequest: string | null;
  formData: FormData | null;
  destination: { url: string };
  sourceElement?: Element | null;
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
 * and window.open calls pass the navigation rule first, and are then done in
 * place. Navigations a script makes (`location`, form.submit()) are seen
 * before they happen only where the browser has the Navigation API; elsewhere
 * they show up as the next page load.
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
      // Pages open in the same view: there are no other windows.
      if (anchor.getAttribute('target')) anchor.removeAttribute('target');
    },
    true,
  );
  // After the page's own handlers, which may still take the click over: the link opens in place.
  frameWindow.addEventListener('click', (event) => {
    if (event.defaultPrevented) return;
    const anchor = asElement(event.target)?.closest('a[href]');
    const href = anchor ? absolute(anchor.getAttribute('href') ?? '', here()) : undefined;
    if (href === undefined || !/^https?:/i.test(href) || anchor?.hasAttribute('download')) return;
    event.preventDefault();
    if (!onlyFragmentChanges(href, here())) callbacks.started(href);
    frameWindow.location.replace(href);
  });

  doc.addEventListener(
    'submit',
    (event) => {
      const element = asElement(event.target);
      const form = element?.tagName === 'FORM' ? element : null;
      if (!form || event.defaultPrevented) return;
      const action = absolute(form.getAttribute('action') ?? '', here()) ?? here();
      if (!callbacks.request({ url: action, isTopFrame: true })) event.preventDefault();
    },
    true,
  );
  // After the page's own handlers (its checks may still stop the post): the form goes in place.
  frameWindow.addEventListener('submit', (event) => {
    const element = asElement(event.target);
    if (element?.tagName !== 'FORM' || event.defaultPrevented) return;
    const form = element as HTMLFormElement;
    const action = absolute(form.getAttribute('action') ?? '', here()) ?? here();
    const method = form.method.toLowerCase();
    const fields = textFields(new (frameWindow as typeof window).FormData(form, (event as SubmitEvent).submitter));
    if (fields === undefined || !/^https?:/i.test(action) || (method !== 'get' && method !== 'post')) {
      callbacks.started(action);
      return;
    }
    event.preventDefault();
    if (method === 'get') {
      const target = withQuery(action, fields);
      callbacks.started(target);
      frameWindow.location.replace(target);
    } else {
      callbacks.post({ action, enctype: form.enctype, fields });
    }
  });

  // window.open from the page stays in this view, after the rule.
  frameWindow.open = (url?: string | URL) => {
    const href = url === undefined ? undefined : absolute(String(url), here());
    if (href === undefined || !callbacks.request({ url: href, isTopFrame: true })) return null;
    if (!frameCanLoad(href)) {
      callbacks.failed(href, UNKNOWN_SCHEME);
      return null;
    }
    callbacks.started(href);
    frameWindow.location.replace(href);
    return null;
  };

  // A page's own history steps replace its entry too.
  const history = frameWindow.history;
  history.pushState = (data: unknown, unused: string, url?: string | URL | null) =>
    history.replaceState(data, unused, url);

  // Navigations a script starts (location.href, form.submit()) show up here
  // where the browser has the Navigation API: each is done again in place.
  const navigation = (frameWindow as Window & { navigation?: EventTarget }).navigation;
  navigation?.addEventListener('navigate', (event) => {
    const navigate = event as NavigateEvent;
    if (navigate.navigationType !== 'push' || navigate.downloadRequest !== null || !navigate.cancelable) return;
    const url = navigate.destination.url;
    if (!/^https?:/i.test(url)) return;
    const fields = navigate.formData === null ? [] : textFields(navigate.formData);
    if (fields === undefined) return;
    navigate.preventDefault();
    // Seen before it happens: the navigation rule is asked, as for a link.
    if (!navigate.hashChange && !callbacks.request({ url, isTopFrame: true })) return;
    if (navigate.formData === null) {
      if (!navigate.hashChange) callbacks.started(url);
      frameWindow.location.replace(url);
      return;
    }
    const form = navigate.sourceElement?.closest('form') as HTMLFormElement | null | undefined;
    callbacks.post({ action: url, enctype: form?.enctype ?? 'application/x-www-form-urlencoded', fields });
  });

  frameWindow.addEventListener('hashchange', () => callbacks.historyChanged(here()));
  frameWindow.addEventListener('popstate', () => callbacks.historyChanged(here()));
}
