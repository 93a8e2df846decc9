/*
 * Builds the browser push service from the sandbox client, the page's EventSource and timer, and
 * an id kept in localStorage.
 */
import { createSandboxClient } from '../sandboxClient';
import { BrowserPush, type EventStream } from './browser';
import type { Push } from './types';

const INSTALLATION_KEY = 'quillmere.push.installation';

function installationId(): string {
  let id = localStorage.getItem(INSTALLATION_KEY);
  // Stored on first use, so later visits ask for a token under the same id.
  if (!id) {
    id = crypto.randomUUID();
    localStorage.setItem(INSTALLATION_KEY, id);
  }
  return id;
}

export function createPush(): Push {
  return new BrowserPush({
    client: createSandboxClient(),
    openStream: (url) => {
      const source = new EventSource(url);
      // The handlers start null and are looked up per event, so BrowserPush can set them after
      // openStream() returns. readyState is a getter because a copied number would never turn into
      // 2.
      const stream: EventStream = {
        onmessage: null,
        onerror: null,
        get readyState() {
          return source.readyState;
        },
        close: () => source.close(),
      };
      source.onmessage = (event: MessageEvent<string>) => stream.onmessage?.({ data: event.data });
      source.onerror = () => stream.onerror?.();
      return stream;
    },
    setTimer: (run, ms) => {
      setTimeout(run, ms);
    },
    installationId,
  });
}
