import { NativeModules } from 'react-native';
import { createFakeSandbox } from '../fakeSandbox';
import { createSandboxFraudChannel } from './browser';
import { createFraudChannel } from './index.native';

describe('fraud-screening channel', () => {
  test('the browser records each call at the sandbox and answers its result', async () => {
    const sandbox = createFakeSandbox({ 'POST /dev/fraud': (body) => ({ json: { result: (body as { method: string }).method === 'silentAuth' ? 'Succeed' : null } }) });
    const channel = createSandboxFraudChannel(sandbox.client);
    expect(await channel.invoke('silentAuth', { email: 'a@b.in', userIdHash: 96354 })).toBe('Succeed');
    expect(await channel.invoke('submitData')).toBeNull();
    expect(sandbox.calls.map((call) => call.body)).toEqual([
      { method: 'silentAuth', arguments: { email: 'a@b.in', userIdHash: 96354 } },
      { method: 'submitData', arguments: null },
    ]);
  });

  test('a refused browser call rejects as a platform failure would', async () => {
    const sandbox = createFakeSandbox({ 'POST /dev/fraud': { status: 400, json: { error: true } } });
    await expect(createSandboxFraudChannel(sandbox.client).invoke('setupSDK', {})).rejects.toThrow('answered 400');
  });

  test('on Android the call goes to the native module named by the channel setting', async () => {
    const setupSDK = jest.fn(async () => 'ready');
    NativeModules['com.test/sardine'] = { setupSDK };
    const channel = createFraudChannel('com.test/sardine');
    expect(await channel.invoke('setupSDK', { clientId: 'c' })).toBe('ready');
    expect(setupSDK).toHaveBeenCalledWith({ clientId: 'c' });
    await expect(channel.invoke('silentAuth')).rejects.toThrow('com.test/sardine.silentAuth is not available');
    await expect(createFraudChannel('com.test/missing').invoke('submitData')).rejects.toThrow('not available');
    delete NativeModules['com.test/sardine'];
  });
});
