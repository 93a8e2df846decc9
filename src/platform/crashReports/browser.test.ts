/*
 * These tests drive the browser crash reporter through a fake sandbox client and a hand-made event
 * source, with no real window involved. setup() wires the three together. A test fires a captured
 * listener or calls recordError, waits for flush(), then reads the posted bodies from
 * sandbox.calls.
 */
import { createFakeSandbox } from '../fakeSandbox';
import { SandboxCrashReports, type ErrorEvents } from './browser';

function setup() {
  const sandbox = createFakeSandbox({ 'POST /dev/crash': { json: { recorded: true } } });
  const listeners: Record<string, (event: unknown) => void> = {};
  // Listeners are kept by event type, so a test raises an event by calling listeners.error or
  // listeners.unhandledrejection itself.
  const events: ErrorEvents = { addEventListener: (type, listener) => void (listeners[type] = listener) };
  return { sandbox, listeners, reports: new SandboxCrashReports(sandbox.client, events) };
}

/**
 * The reporter hands back no promise to await; a zero timeout lets the pending promise callbacks
 * run before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SandboxCrashReports', () => {
  test('uncaught errors and rejections are posted as fatal reports with credentials masked', async () => {
    const { sandbox, listeners, reports } = setup();
    reports.installGlobalErrorHandler();
    reports.installGlobalErrorHandler();
    listeners.error({ error: new TypeError('cannot read status of http://s.test/orders?jwt_token=eyJhbGciOi.secret') });
    listeners.unhandledrejection({ reason: 'timeout' });
    await flush();
    expect(sandbox.calls.map((call) => call.body)).toEqual([
      expect.objectContaining({
        message: 'cannot read status of http://s.test/orders?jwt_token=***',
        name: 'TypeError',
        fatal: true,
        context: 'uncaught',
      }),
      expect.objectContaining({ message: 'timeout', name: 'string', fatal: true, context: 'unhandled rejection' }),
    ]);
  });

  test('a report that cannot be sent is dropped without an error', async () => {
    const { sandbox, reports } = setup();
    // The route is swapped after setup, and the failed attempt is still expected in sandbox.calls.
    sandbox.routes['POST /dev/crash'] = new Error('offline');
    expect(() => reports.recordError(new Error('boom'), 'payment')).not.toThrow();
    await flush();
    expect(sandbox.calls[0].body).toEqual(
      expect.objectContaining({ message: 'boom', context: 'payment', fatal: false }),
    );
  });
});
