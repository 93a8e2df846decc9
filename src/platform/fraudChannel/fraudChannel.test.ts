/*
 * Runs the same channel contract over its two transports: the sandbox's HTTP route for the browser
 * and an Expo module for Android. The fake sandbox and the mocked module record what they receive,
 * so each test checks both the answer returned and the payload passed on. Refusals must surface as
 * rejections on either side.
 */
import { createFakeSandbox } from '../fakeSandbox';
import { createSandboxFraudChannel } from './browser';
import { mockFraudScreeningModule } from './expoModuleMock';
import { createFraudChannel } from './index.native';

describe('fraud-screening channel', () => {
  test('the browser records each call at the sandbox and answers its result', async () => {
    // The route answers by method name, so one channel shows both outcomes: silentAuth gives a
    // text and any other method gives null.
    const sandbox = createFakeSandbox({
      'POST /dev/fraud': (body) => ({
        json: { result: (body as { method: string }).method === 'silentAuth' ? 'Succeed' : null },
      }),
    });
    const channel = createSandboxFraudChannel(sandbox.client);
    expect(await channel.invoke('silentAuth', { email: 'a@b.in', userIdHash: 96354 })).toBe('Succeed');
    expect(await channel.invoke('submitData')).toBeNull();
    // An omitted payload must be sent as an explicit null, not left out of the body.
    expect(sandbox.calls.map((call) => call.body)).toEqual([
      { method: 'silentAuth', arguments: { email: 'a@b.in', userIdHash: 96354 } },
      { method: 'submitData', arguments: null },
    ]);
  });

  test('a refused browser call rejects as a platform failure would', async () => {
    const sandbox = createFakeSandbox({ 'POST /dev/fraud': { status: 400, json: { error: true } } });
    await expect(createSandboxFraudChannel(sandbox.client).invoke('setupSDK', {})).rejects.toThrow('answered 400');
  });

  test('on Android each call goes to the Expo module named by the channel setting, a missing payload as null', async () => {
    const module = mockFraudScreeningModule('com.test/sardine', { setupSDK: 'initialised', silentAuth: 'Succeed' });
    const channel = createFraudChannel('com.test/sardine');
    expect(await channel.invoke('setupSDK', { clientId: 'c' })).toBe('initialised');
    expect(await channel.invoke('silentAuth', { number: '9876543210' })).toBe('Succeed');
    // The mock was given no answer for submitData, so it falls back to null.
    expect(await channel.invoke('submitData')).toBeNull();
    expect(module.setupSDK).toHaveBeenCalledWith({ clientId: 'c' });
    expect(module.silentAuth).toHaveBeenCalledWith({ number: '9876543210' });
    expect(module.submitData).toHaveBeenCalledWith(null);
    module.remove();
  });

  test('a build without the vendor SDK, or without the module, rejects every call', async () => {
    // With this setting the module exists but each of its methods throws a coded error; the second
    // expectation names a module that was not registered, so the lookup itself fails.
    const module = mockFraudScreeningModule('com.test/sardine', 'not configured');
    await expect(createFraudChannel('com.test/sardine').invoke('updateOptions', {})).rejects.toMatchObject({
      code: 'ERR_FRAUD_SDK_NOT_CONFIGURED',
    });
    await expect(createFraudChannel('com.test/missing').invoke('submitData')).rejects.toThrow(
      'Native module com.test/missing is not in this build',
    );
    module.remove();
  });
});
