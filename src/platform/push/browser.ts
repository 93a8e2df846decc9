import { type Output, field, readJsonResult, record, required, textValue } from '../../lib/json';
import type { Unsubscribe } from '../common';
import type { FetchLike, SandboxClient } from '../sandboxClient';
import { startRequestPaths } from '../startRequests';
import { mapOf, nonEmptyText, orMissing, orNull, present } from '../sandboxRules';
import type { Push, PushListener, PushMessage } from './types';

/** The part of EventSource the adapter uses. */
export type EventStream = {
  onmessage: ((event: { data: string }) => void) | null;
  onerror: (() => void) | null;
  /** 2 once the stream gave up (the sandbox refused it); it reconnects by itself otherwise. */
  readonly readyState: number;
  close(): void;
};

const CLOSED = 2;
const RECONNECT_MS = 5_000;

export type BrowserPushDeps = {
  client: SandboxClient;
  openStream(url: string): EventStream;
  setTimer(run: () => void, ms: number): void;
  /** This browser's installation id, the same on every visit. */
  installationId(): string;
  /** The token request sent before the adapter existed, if one is waiting (taken once). */
  takeEarlyToken?(): Promise<string> | undefined;
};

export const TokenAnswer = record({ token: required('token', nonEmptyText) });

const optionalText = (key: string) =>
  field(
    key,
    orMissing(textValue, () => undefined),
  );

const Notification = record({ title: optionalText('title'), body: optionalText('body') });

export const MessageRecord = record({
  messageId: optionalText('messageId'),
  notification: field(
    'notification',
    orMissing(orNull(Notification), () => undefined),
  ),
  data: field(
    'data',
    orMissing(mapOf(textValue), () => ({})),
  ),
});

export const InitialAnswer = record({ message: field('message', present(orNull(MessageRecord))) });

// The sandbox's answer carries nothing the app reads.
export const DeletedAnswer = record({});

/** Asks the sandbox for this installation's token, or reads the answer of that request when it was `sent` already. */
export function requestToken(
  client: SandboxClient,
  installationId: string,
  sent?: ReturnType<FetchLike>,
): Promise<string> {
  const path = startRequestPaths.tokenPath + encodeURIComponent(installationId);
  return (sent ? client.read(path, sent, TokenAnswer) : client.get(path, TokenAnswer)).then((answer) => answer.token);
}

function toMessage(record: Output<typeof MessageRecord>): PushMessage {
  return {
    messageId: record.messageId,
    notification: record.notification ?? undefined,
    data: record.data,
  };
}

/**
 * Push messages in the browser: the sandbox issues a token per installation and
 * delivers each message on a server-sent event stream. The page is always in
 * the foreground, so every message goes to the foreground listeners.
 */
export class BrowserPush implements Push {
  private token: Promise<string> | undefined;
  private stream: EventStream | undefined;
  private readonly listeners = new Set<PushListener>();
  // After sign-out the page stays unregistered: the stream is not opened again
  // and a reconnect already waiting does nothing. The next start registers anew.
  private unregistered = false;

  constructor(private readonly deps: BrowserPushDeps) {}

  getToken(): Promise<string> {
    if (!this.token) {
      const token = this.deps.takeEarlyToken?.() ?? requestToken(this.deps.client, this.deps.installationId());
      this.token = token;
      // A failed fetch, early or not, is not remembered: the next caller asks again.
      token.catch(() => {
        if (this.token === token) this.token = undefined;
      });
    }
    return this.token;
  }

  async requestPermission(): Promise<boolean> {
    // The event stream needs no permission of its own.
    return true;
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    const token = await this.getToken();
    const answer = await this.deps.client.get(`/dev/push/initial?token=${encodeURIComponent(token)}`, InitialAnswer);
    return answer.message ? toMessage(answer.message) : undefined;
  }

  onMessage(listener: PushListener): Unsubscribe {
    this.listeners.add(listener);
    void this.connect();
    return () => {
      this.listeners.delete(listener);
    };
  }

  onNotificationOpenedApp(_listener: PushListener): Unsubscribe {
    // There is no tray outside the page: nothing is ever opened from one.
    return () => undefined;
  }

  async deleteToken(): Promise<void> {
    this.unregistered = true;
    const stream = this.stream;
    this.stream = undefined;
    stream?.close();
    const token = this.token;
    this.token = undefined;
    if (token === undefined) return;
    const known = await token.catch(() => undefined);
    if (known === undefined) return;
    await this.deps.client.post('/dev/push/token/delete', { token: known }, DeletedAnswer);
  }

  setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {
    // A page that runs is in the foreground; there is no background context.
  }

  private async connect(): Promise<void> {
    if (this.stream || this.unregistered) return;
    let token: string;
    try {
      token = await this.getToken();
    } catch {
      return;
    }
    if (this.stream || this.unregistered) return;
    const url = `${this.deps.client.baseUrl}/dev/push/stream?token=${encodeURIComponent(token)}`;
    const stream = this.deps.openStream(url);
    stream.onmessage = (event) => this.receive(event.data);
    stream.onerror = () => {
      if (stream.readyState !== CLOSED || this.stream !== stream) return;
      // A sandbox that restarted no longer knows the token: take a new one.
      this.stream = undefined;
      this.token = undefined;
      this.deps.setTimer(() => void this.connect(), RECONNECT_MS);
    };
    this.stream = stream;
  }

  private receive(data: string): void {
    let value: unknown;
    try {
      value = JSON.parse(data);
    } catch {
      return;
    }
    const parsed = readJsonResult(MessageRecord, value);
    if (!parsed.ok) return;
    const message = toMessage(parsed.value);
    [...this.listeners].forEach((listener) => listener(message));
  }
}
