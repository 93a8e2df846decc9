import { createSandboxClient } from '../sandboxClient';
import { usableLocalStorage } from '../storage/siteData';
import { HeadStart } from '../headStart';
import { BrowserPush, type EventStream, requestToken } from './browser';
import type { Push } from './types';

const INSTALLATION_KEY = 'quillmere.push.installation';

// Without site data the installation lasts for the page.
let pageInstallationId: string | undefined;

function installationId(): string {
  const local = usableLocalStorage();
  let id = local?.getItem(INSTALLATION_KEY) ?? pageInstallationId;
  if (!id) {
    id = crypto.randomUUID();
    local?.setItem(INSTALLATION_KEY, id);
  }
  pageInstallationId = id;
  return id;
}

const earlyToken = new HeadStart<string>();

/** Sends this start's token request ahead of the adapter, which then takes its answer. */
export function startPushTokenRequest(): void {
  earlyToken.start(() => requestToken(createSandboxClient(), installationId()));
}

export function createPush(): Push {
  return new BrowserPush({
    client: createSandboxClient(),
    openStream: (url) => {
      const source = new EventSource(url);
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
    takeEarlyToken: () => earlyToken.take(),
  });
}
