/*
 * Builds the browser's push adapter from a sandbox client, an EventSource wrapper, a timer and the
 * installation id. A token request sent early is held in the module's earlyToken and reaches the
 * adapter through takeEarlyToken, so it has to be adopted before the adapter asks for it.
 */
import { createSandboxClient } from '../sandboxClient';
import type { FetchLike } from '../sandboxClient';
import { HeadStart } from '../headStart';
import { type StartScope, installationIdIn, startRequestPaths } from '../startRequests';
import { BrowserPush, type EventStream, requestToken } from './browser';
import type { Push } from './types';

function installationId(): string {
  return installationIdIn(startRequestPaths.installationKey, globalThis as unknown as StartScope);
}

const earlyToken = new HeadStart<string>();

/** Takes this start's token request, sent ahead of the adapter; the adapter then reads its answer. */
export function adoptPushTokenRequest(installation: string, sent: ReturnType<FetchLike>): void {
  earlyToken.start(() => requestToken(createSandboxClient(), installation, sent));
}

export function createPush(): Push {
  return new BrowserPush({
    client: createSandboxClient(),
    openStream: (url) => {
      const source = new EventSource(url);
      const stream: EventStream = {
        onmessage: null,
        onerror: null,
        // A getter, because the source's state changes over time; a copied value would stay at
        // what it was on opening.
        get readyState() {
          return source.readyState;
        },
        close: () => source.close(),
      };
      // The handler is looked up on each event, so it can be assigned after openStream has
      // returned; events before that are dropped.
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
