/*
 * Drives the push routes the way a device and a sender would: take a token for an installation,
 * send messages to it, and read them from the event stream or the launch-message address. The
 * token helper gets the token and nextMessage pulls the first real message out of the raw stream.
 * Tokens, queues and open streams belong to one sandbox, so each test makes its own and keeps it
 * to the end.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { getJson, newSandbox, postJson, type Sandbox } from '../testKit';

async function token(sandbox: Sandbox, installation: string): Promise<string> {
  return ((await (await postJson(sandbox, '/dev/push/token', { installation })).json()) as { token: string }).token;
}

/** Reads the stream until a data event that is not a keep-alive arrives. */
async function nextMessage(stream: ReadableStream<Uint8Array>): Promise<Record<string, unknown>> {
  // Taking a reader locks the stream, and the finally block cancels it, so a stream passed in here
  // can't be read again afterwards.
  const reader = stream.getReader();
  const decoder = new TextDecoder();
  let text = '';
  try {
    for (;;) {
      const { value, done } = await reader.read();
      if (done) throw new Error('stream ended');
      // The stream option holds back a character whose bytes are split between two chunks until
      // the rest arrives.
      text += decoder.decode(value, { stream: true });
      for (const event of text.split('\n\n')) {
        // A ping carries an empty data line, which would match the search below and make
        // JSON.parse throw.
        if (event.includes('event: ping')) continue;
        const data = event.split('\n').find((line) => line.startsWith('data: '));
        if (data) return JSON.parse(data.slice(6)) as Record<string, unknown>;
      }
    }
  } finally {
    await reader.cancel();
  }
}

describe('push messages', () => {
  test('one token per installation; a message sent before the app listens is delivered when it connects', async () => {
    const sandbox = newSandbox();
    const t = await token(sandbox, 'install-1');
    assert.equal(await token(sandbox, 'install-1'), t);
    assert.notEqual(await token(sandbox, 'install-2'), t);

    const sent = await postJson(sandbox, '/dev/push', {
      token: t,
      data: { action: 'status-reminder', message: 'a:6:b:10:Jio:42:98765' },
    });
    // Nobody is listening yet, so the message is delivered to no stream and waits in the queue.
    assert.equal(((await sent.json()) as { queued: boolean }).queued, true);

    const res = await sandbox.app.request(`/dev/push/stream?token=${t}`);
    assert.equal(res.headers.get('content-type'), 'text/event-stream');
    const message = await nextMessage(res.body!);
    assert.deepEqual(message.data, { action: 'status-reminder', message: 'a:6:b:10:Jio:42:98765' });
    assert.equal(message.notification, null);
  });

  test('unknown tokens are refused; a launch message is handed out once', async () => {
    const sandbox = newSandbox();
    assert.equal((await sandbox.app.request('/dev/push/stream?token=nope')).status, 401);
    assert.equal((await postJson(sandbox, '/dev/push', { token: 'nope', data: {} })).status, 404);

    const t = await token(sandbox, 'install-3');
    // The token is known, so the 400 is about data being a text instead of an object; an unknown
    // token would give 404 first.
    assert.equal((await postJson(sandbox, '/dev/push', { token: t, data: 'text' })).status, 400);
    await postJson(sandbox, '/dev/push', {
      token: t,
      initial: true,
      notification: { title: 'Hi', body: 'There' },
      data: { tovan: 'true', action: 'https://127.0.0.1/wallet' },
    });
    const first = (await getJson(sandbox, `/dev/push/initial?token=${t}`)).body as {
      message: { notification: unknown } | null;
    };
    assert.deepEqual(first.message?.notification, { title: 'Hi', body: 'There' });
    // The first request removed the message from the hub, so the same token now gets null.
    assert.deepEqual((await getJson(sandbox, `/dev/push/initial?token=${t}`)).body, { message: null });
  });

  test('a deleted token ends its open stream and gets nothing more; the installation gets a new one', async () => {
    const sandbox = newSandbox();
    const t = await token(sandbox, 'install-4');
    const res = await sandbox.app.request(`/dev/push/stream?token=${t}`);
    const reader = res.body!.getReader();
    // The first ping is written after the stream has registered its way of being closed, so once
    // this read returns, deleting the token is sure to end the stream.
    await reader.read();
    assert.equal((await postJson(sandbox, '/dev/push/token/delete', { token: t })).status, 200);
    // The stream ends after at most the ping that was under way.
    for (;;) if ((await reader.read()).done) break;
    assert.equal((await postJson(sandbox, '/dev/push', { token: t, data: { action: 'status-reminder' } })).status, 404);
    assert.equal((await sandbox.app.request(`/dev/push/stream?token=${t}`)).status, 401);
    assert.equal((await postJson(sandbox, '/dev/push/token/delete', { token: t })).status, 404);
    // Deleting removed the installation's entry, so asking again makes a new token instead of
    // returning the old one.
    assert.notEqual(await token(sandbox, 'install-4'), t);
  });
});
