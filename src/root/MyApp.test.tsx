/*
 * Mounts the whole app over fake platform services, and separately puts the error boundary around
 * a screen that can be switched between failing and drawing. The app test installs the services
 * and sets up preferences, requests and device identity before the first draw, then drives the
 * toast and the lifecycle through the mounted tree.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { configureDeviceIdentity } from '../core/deviceIdentity';
import { setLogSink } from '../lib/logger';
import { loadPrefs } from '../core/prefs';
import { configureRequests } from '../core/requests';
import { currentRouteName } from '../navigation/globalNotificationKey';
import { createFakeServices } from '../platform/fakes';
import { setServices } from '../platform/services';
import { initTranslations } from '../i18n/translations';
import { showCustomToast } from '../ui/toast';
import * as fraudSetup from '../features/accounts/fraudSetup';
import { MyApp } from './MyApp';
import { RootErrorBoundary } from '../features/startup/RootErrorBoundary';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

describe('MyApp', () => {
  afterEach(() => setLogSink(undefined));

  test('mounts the navigator with the app-wide toast layer, and each backgrounding submits once', async () => {
    setLogSink(() => undefined);
    const fakes = createFakeServices();
    setServices(fakes);
    await loadPrefs(fakes.storage);
    configureRequests({ http: fakes.http, device: fakes.device });
    configureDeviceIdentity(fakes.device);
    // The spy has to be in place before the render: MyApp hands submitFraudScreening to
    // watchLifecycle in its mount effect, and a spy set later would miss that.
    const submit = jest.spyOn(fraudSetup, 'submitFraudScreening').mockResolvedValue();
    await render(<MyApp translations={await initTranslations('en-US')} />);
    await waitFor(() => expect(currentRouteName()).toBeDefined());
    // The splash screen drawn, the launch screen over it goes.
    expect(fakes.launchScreen.hidden).toBe(1);

    // Fake timers go in before the toast is shown, so its timeout is set on the clock that the
    // test then advances by 3000 ms.
    jest.useFakeTimers();
    await act(() => showCustomToast('Copied'));
    expect(screen.getByRole('alert', { name: 'Copied' })).toBeTruthy();
    await act(() => jest.advanceTimersByTime(3000));
    jest.useRealTimers();
    expect(screen.queryByRole('alert')).toBeNull();

    await act(() => {
      fakes.lifecycle.moveTo('paused');
      fakes.lifecycle.moveTo('resumed');
      fakes.lifecycle.moveTo('paused');
    });
    // Two moves to 'paused' give two submissions; the 'resumed' between them adds none.
    expect(submit).toHaveBeenCalledTimes(2);
  });
});

describe('RootErrorBoundary', () => {
  test('a screen that throws while drawing is reported and the app offers a retry', async () => {
    const onError = jest.fn();
    let broken = true;
    function Screen() {
      if (broken) throw new Error('bad record');
      return <Text>recovered</Text>;
    }
    // React also logs an error that a boundary catches; silencing it keeps the expected failure
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(
      <RootErrorBoundary onError={onError}>
        <Screen />
      </RootErrorBoundary>,
    );
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'bad record' }), expect.any(String));
    // Cleared before the press, because the retry draws the screen again and would otherwise run
    // into the same throw.
    broken = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('recovered')).toBeTruthy();
  });
});
