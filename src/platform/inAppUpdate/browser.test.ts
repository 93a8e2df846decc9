/*
 * Runs the sandbox-backed update client against canned sandbox answers keyed by method and path.
 * It covers how the wire's availability names are translated, what is posted when a flow starts,
 * and that a failed request reaches the caller as a rejection.
 */
import { createFakeSandbox } from '../fakeSandbox';
import { SandboxInAppUpdate } from './browser';

describe('SandboxInAppUpdate', () => {
  // The last row is a name the translation table lacks; it reads as `unknown` and does not fail
  // the check.
  test.each([
    ['UPDATE_AVAILABLE', 'available'],
    ['UPDATE_NOT_AVAILABLE', 'notAvailable'],
    ['SOMETHING_ELSE', 'unknown'],
  ])('availability %s reads as %s', async (wire, availability) => {
    const sandbox = createFakeSandbox({
      'GET /dev/update': { json: { updateAvailability: wire, flexibleUpdateAllowed: true, immediateUpdateAllowed: false, availableVersionCode: 120, started: [] } },
    });
    expect(await new SandboxInAppUpdate(sandbox.client).checkForUpdate()).toEqual({
      availability,
      flexibleAllowed: true,
      immediateAllowed: false,
      availableVersionCode: 120,
    });
  });

  test('each started flow is reported to the sandbox', async () => {
    const sandbox = createFakeSandbox({ 'POST /dev/update/started': { json: { started: [] } } });
    const update = new SandboxInAppUpdate(sandbox.client);
    await update.startFlexibleUpdate();
    await update.performImmediateUpdate();
    // Both flows post to the same path, so the `kind` in the body is what tells them apart.
    expect(sandbox.calls.map((call) => call.body)).toEqual([{ kind: 'flexible' }, { kind: 'immediate' }]);
  });

  test('a failed check rejects', async () => {
    const sandbox = createFakeSandbox({ 'GET /dev/update': { status: 503, json: {} } });
    await expect(new SandboxInAppUpdate(sandbox.client).checkForUpdate()).rejects.toThrow('answered 503');
  });
});
