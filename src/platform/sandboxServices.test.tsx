import { render, screen } from '@testing-library/react-native';
import { sandboxServicesOn, settings } from '../config/settings';
import { SandboxCrashReports } from './crashReports/browser';
import { createSandboxFraudChannel } from './fraudChannel/browser';
import { SandboxGoogleSignIn } from './googleSignIn/browser';
import { createSandboxInstalledApps } from './installedApps/browser';
import { BrowserPush } from './push/browser';
import { SandboxRemoteConfig } from './remoteConfig/browser';
import { createSandboxClient, type FetchLike } from './sandboxClient';
import { systemOverlay } from './systemOverlay/systemOverlay';
import { SystemOverlayHost } from './systemOverlay/SystemOverlayHost';

test.each([
  [undefined, undefined, true],
  ['', '', true],
  [undefined, 'https://quillmere.in', false],
  ['1', 'https://quillmere.in', true],
  ['0', undefined, false],
  ['yes', undefined, false],
])('stand-ins with setting %j and recharge address %j: %s', (setting, address, on) => {
  expect(sandboxServicesOn(setting, address)).toBe(on);
});

/**
 * A zero timer fires after the promise callbacks already queued, so a request started late by
 * unawaited work still shows up in the counts.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a browser build not made for the sandbox', () => {
  const built = settings.sandboxServices;
  // The settings object is shared by the whole file, so the value it was built with is put back
  // after each test.
  afterEach(() => {
    settings.sandboxServices = built;
  });

  test('the stand-ins follow the build setting', async () => {
    const fetchImpl = jest.fn<ReturnType<FetchLike>, Parameters<FetchLike>>(async () => ({
      ok: true,
      status: 200,
      json: async () => ({ result: 'ok' }),
    }));
    settings.sandboxServices = true;
    // The client is made inside the expression, after the flag was set; it keeps the value it saw
    // then.
    await expect(
      createSandboxFraudChannel(createSandboxClient('https://quillmere.in', fetchImpl)).invoke('setupSDK'),
    ).resolves.toBe('ok');
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    settings.sandboxServices = false;
    await expect(
      createSandboxFraudChannel(createSandboxClient('https://quillmere.in', fetchImpl)).invoke('setupSDK'),
    ).rejects.toThrow('/dev/fraud is not available in this build');
    // Still one call, from the first half: the second invoke was refused before it reached fetch.
    expect(fetchImpl).toHaveBeenCalledTimes(1);
  });

  test('has no push, remote config, Google sign-in, fraud channel, installed apps or crash reports, and sends nothing', async () => {
    settings.sandboxServices = false;
    const fetchImpl = jest.fn<ReturnType<FetchLike>, Parameters<FetchLike>>();
    const client = createSandboxClient('https://quillmere.in', fetchImpl);
    const openStream = jest.fn();
    // Takes the place of the page's event target: listeners are collected here so the test can
    // fire the error event by hand.
    const errorListeners: ((event: unknown) => void)[] = [];

    const push = new BrowserPush({ client, openStream, setTimer: jest.fn(), installationId: () => 'install-1' });
    await expect(push.getToken()).rejects.toThrow('not available');
    await expect(push.getInitialMessage()).rejects.toThrow('not available');
    // Returns normally even with the services off; the openStream check at the end shows that no
    // stream was opened for it.
    push.onMessage(jest.fn());

    const remoteConfig = new SandboxRemoteConfig(client);
    await remoteConfig.setDefaults({ vuvo_global_ad_link: 'default' });
    await expect(remoteConfig.fetchAndActivate()).rejects.toThrow('not available');
    expect(remoteConfig.getString('vuvo_global_ad_link')).toBe('default');

    // The overlay host has to be on screen, or the missing account chooser below would prove
    // nothing.
    await render(<SystemOverlayHost />);
    await expect(new SandboxGoogleSignIn(client, systemOverlay).signIn()).rejects.toThrow('not available');
    expect(screen.queryByText('Choose an account')).toBeNull();

    await expect(
      createSandboxFraudChannel(client).invoke('submitData', { email: 'asha@quillmere.test' }),
    ).rejects.toThrow('not available');
    await expect(
      createSandboxInstalledApps(client).isInstalled('com.google.android.apps.nbu.paisa.user'),
    ).rejects.toThrow('not available');

    const crashes = new SandboxCrashReports(client, {
      addEventListener: (_type, listener) => void errorListeners.push(listener),
    });
    // Must come before the loop, which fires only the listeners registered by then.
    crashes.installGlobalErrorHandler();
    errorListeners.forEach((listener) => listener({ error: new Error('boom') }));
    crashes.recordError(new Error('payment failed'), 'payment');

    // Neither the error listeners nor recordError is awaited, so pending work gets a turn before
    // the calls are counted.
    await flush();
    expect(fetchImpl).not.toHaveBeenCalled();
    expect(openStream).not.toHaveBeenCalled();
  });
});
