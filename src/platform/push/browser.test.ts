/*
 * Drives the browser push adapter against a fake sandbox, hand-made event streams and timers that
 * run only when a test calls them. The tests follow the token through its life: fetched or taken
 * from an early request, shared by callers, dropped on failure or a closed stream, and deleted.
 * Stream events are simulated by calling the handlers the adapter has put on the stream object.
 * Since the stream opens only after the token has arrived, tests flush pending promises before
 * looking at it.
 */
import { createFakeSandbox } from '../fakeSandbox';
import { HeadStart } from '../headStart';
import { BrowserPush, type EventStream, requestToken } from './browser';
import type { PushMessage } from './types';

function setup(early?: HeadStart<string>) {
  const sandbox = createFakeSandbox({
    'GET /dev/push/token': { json: { token: 'sbx-push-1' } },
  });
  // Streams are kept in opening order, so the list's length tells how often the adapter connected
  // and each URL tells with which token.
  const streams: (EventStream & { url: string; readyState: number })[] = [];
  const timers: (() => void)[] = [];
  const push = new BrowserPush({
    client: sandbox.client,
    installationId: () => 'install-1',
    openStream: (url) => {
      // Starts as open (1). A test sets `readyState` to 2 itself before `onerror` to act out a
      // stream that gave up.
      const stream = { url, onmessage: null, onerror: null, readyState: 1, close: jest.fn() };
      streams.push(stream);
      return stream;
    },
    // The delay is ignored and the callback stored, so a reconnect happens exactly when a test
    // runs it.
    setTimer: (run) => timers.push(run),
    takeEarlyToken: early && (() => early.take()),
  });
  return { push, sandbox, streams, timers };
}

/**
 * A zero timeout fires after the queued promise callbacks, which lets the adapter's unawaited
 * connect finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BrowserPush', () => {
  test('the token is asked once per installation and kept', async () => {
    const { push, sandbox } = setup();
    expect(await push.getToken()).toBe('sbx-push-1');
    expect(await push.getToken()).toBe('sbx-push-1');
    expect(sandbox.calls.map((call) => call.path)).toEqual(['/dev/push/token?installation=install-1']);
  });

  test('a failed token fetch rejects and the next call asks again', async () => {
    const { push, sandbox } = setup();
    sandbox.routes['GET /dev/push/token'] = new Error('offline');
    // The adapter attaches its own failure handler before the caller can, so the failed promise is
    // already forgotten when this line continues.
    await expect(push.getToken()).rejects.toThrow('offline');
    sandbox.routes['GET /dev/push/token'] = { json: { token: 'sbx-push-2' } };
    expect(await push.getToken()).toBe('sbx-push-2');
  });

  describe('with the token asked for before the adapter existed', () => {
    // The page's own request: its raw answer, which the adapter reads by the same rules as its own.
    function withEarlyRequest(reply: { status?: number; json: unknown } | Error) {
      const early = new HeadStart<string>();
      const setupResult = setup(early);
      const status = reply instanceof Error ? 0 : (reply.status ?? 200);
      const sent =
        reply instanceof Error
          ? Promise.reject(reply)
          : Promise.resolve({ ok: status < 300, status, json: async () => reply.json });
      // Gives the rejection a handler at once, so an Error reply is not reported as unhandled
      // before the adapter reads it.
      sent.catch(() => undefined);
      early.start(() => requestToken(setupResult.sandbox.client, 'install-1', sent));
      // The sandbox now answers with a different token: "sbx-push-1" can only come from the early
      // request, "sbx-push-2" only from the adapter's own.
      setupResult.sandbox.routes['GET /dev/push/token'] = { json: { token: 'sbx-push-2' } };
      return setupResult;
    }

    test('its answer is the token: no request of its own, the stream included', async () => {
      const { push, sandbox, streams } = withEarlyRequest({ json: { token: 'sbx-push-1' } });
      // Registering a listener starts connecting, which takes the early token first; the
      // `getToken` below then shares that same promise.
      push.onMessage(() => undefined);
      expect(await push.getToken()).toBe('sbx-push-1');
      await flush();
      expect(await push.getToken()).toBe('sbx-push-1');
      expect(sandbox.calls).toEqual([]);
      expect(streams.map((stream) => stream.url)).toEqual(['http://sandbox.test/dev/push/stream?token=sbx-push-1']);
    });

    test.each([
      ['no answer', new Error('offline')],
      ['a 500', { status: 500, json: {} }],
      ['an answer without a token', { json: { token: '' } }],
    ])('%s rejects the first call only; the next one asks again', async (_case, reply) => {
      const { push, sandbox } = withEarlyRequest(reply);
      await expect(push.getToken()).rejects.toThrow();
      expect(await push.getToken()).toBe('sbx-push-2');
      expect(await push.getToken()).toBe('sbx-push-2');
      // Three calls, one request: the first used the early answer, the second asked the sandbox,
      // the third got the kept token.
      expect(sandbox.calls.map((call) => call.path)).toEqual(['/dev/push/token?installation=install-1']);
    });

    test('after the token is deleted a new registration asks anew', async () => {
      const { push, sandbox } = withEarlyRequest({ json: { token: 'sbx-push-1' } });
      sandbox.routes['POST /dev/push/token/delete'] = { json: {} };
      await push.getToken();
      // Deleting drops the kept token, and the early one was already taken, so the next call has
      // to ask the sandbox.
      await push.deleteToken();
      expect(await push.getToken()).toBe('sbx-push-2');
    });
  });

  test('one stream for all listeners delivers each message; other events are ignored', async () => {
    const { push, streams } = setup();
    const received: PushMessage[] = [];
    push.onMessage((message) => received.push(message));
    // Both registrations start connecting before the token arrives. The adapter checks for a
    // stream again after waiting, so the second attempt finds the first one's stream and opens
    // none.
    const stopSecond = push.onMessage((message) => received.push(message));
    await flush();
    expect(streams.map((stream) => stream.url)).toEqual(['http://sandbox.test/dev/push/stream?token=sbx-push-1']);

    // Removes one listener only; the stream stays open for the other. The single entry expected
    // below shows that the stopped listener got nothing.
    stopSecond();
    const stream = streams[0];
    stream.onmessage?.({
      data: JSON.stringify({
        messageId: 'm1',
        notification: null,
        data: { action: 'order-reminder', title: 'Recharge due' },
      }),
    });
    stream.onmessage?.({ data: 'not json' });
    // Data values must be text, so the number 199 makes the whole message unreadable and it is
    // dropped, not delivered in part.
    stream.onmessage?.({ data: JSON.stringify({ messageId: 'm2', data: { amount: 199 } }) });
    expect(received).toEqual([
      { messageId: 'm1', notification: undefined, data: { action: 'order-reminder', title: 'Recharge due' } },
    ]);
  });

  test('a stream the sandbox closes for good reconnects later with a fresh token', async () => {
    const { push, streams, timers, sandbox } = setup();
    push.onMessage(() => undefined);
    await flush();
    sandbox.routes['GET /dev/push/token'] = { json: { token: 'sbx-push-9' } };
    // While `readyState` is still 1 the stream reconnects by itself, so the adapter must queue
    // nothing.
    streams[0].onerror?.();
    expect(timers).toHaveLength(0);
    streams[0].readyState = 2;
    streams[0].onerror?.();
    // Stands in for the wait. The closed stream and its token were dropped when the error came, so
    // this connect fetches "sbx-push-9".
    timers[0]();
    await flush();
    expect(streams.map((stream) => stream.url)).toEqual([
      'http://sandbox.test/dev/push/stream?token=sbx-push-1',
      'http://sandbox.test/dev/push/stream?token=sbx-push-9',
    ]);
  });

  test('the launching message is asked for with the token', async () => {
    const { push, sandbox } = setup();
    sandbox.routes['GET /dev/push/initial'] = {
      json: {
        message: { messageId: 'm0', notification: { title: 'Paid', body: 'Order done' }, data: { tovan: 'true' } },
      },
    };
    expect(await push.getInitialMessage()).toEqual({
      messageId: 'm0',
      notification: { title: 'Paid', body: 'Order done' },
      data: { tovan: 'true' },
    });
    sandbox.routes['GET /dev/push/initial'] = { json: { message: null } };
    expect(await push.getInitialMessage()).toBeUndefined();
    // The second question reused the kept token, so the last call is the question itself and not a
    // token request.
    expect(sandbox.calls.at(-1)?.path).toBe('/dev/push/initial?token=sbx-push-1');
  });

  test('deleting the token closes the stream, tells the sandbox and keeps the page unregistered', async () => {
    const { push, streams, timers, sandbox } = setup();
    sandbox.routes['POST /dev/push/token/delete'] = { json: {} };
    push.onMessage(() => undefined);
    await flush();
    // The sandbox ends the stream of a deleted token; its reconnect must not register again.
    streams[0].readyState = 2;
    await push.deleteToken();
    expect(streams[0].close).toHaveBeenCalled();
    expect(sandbox.calls.at(-1)).toEqual({
      method: 'POST',
      path: '/dev/push/token/delete',
      body: { token: 'sbx-push-1' },
    });
    // The adapter let go of this stream when the token was deleted, so its late error is ignored
    // and queues no reconnect.
    streams[0].onerror?.();
    timers.forEach((run) => run());
    // A new listener would normally open a stream; after deletion the connect stops before asking
    // for a token.
    push.onMessage(() => undefined);
    await flush();
    expect(streams).toHaveLength(1);
  });

  test('a token deletion the sandbox refuses rejects; a page that never had a token asks nothing', async () => {
    const { push, sandbox } = setup();
    // Without a token there is nothing to delete, so the call resolves without contacting the
    // sandbox.
    await expect(push.deleteToken()).resolves.toBeUndefined();
    expect(sandbox.calls).toEqual([]);
    // Only now is there a token to send, so the deletion reaches the failing route and its error
    // comes back to the caller.
    await push.getToken();
    sandbox.routes['POST /dev/push/token/delete'] = new Error('offline');
    await expect(push.deleteToken()).rejects.toThrow('offline');
  });
});
