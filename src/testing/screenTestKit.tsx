// Test-only helpers for the payment screens: a navigation double that plays
// the back step the way the stack does, and the providers a screen needs.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from '../ui/paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { loadPrefs } from '../core/prefs';
import type { RootStackParamList, RouteName } from '../navigation/routes';
import type { ScreenProps } from '../navigation/screenProps';
import { configureRequests } from '../core/requests';
import { createFakeServices } from '../platform/fakes';
import type { HttpClient } from '../platform/http/types';
import { setServices } from '../platform/services';
import { OverlayHosts } from '../ui/OverlayHosts';
import { velmarionTheme } from '../ui/theme';

type BeforeRemove = (event: { preventDefault(): void; data: { action: { type: string } } }) => void;

export function fakeNavigation() {
  const listeners = new Set<BeforeRemove>();
  const removed: string[] = [];
  const tryRemove = (action: { type: string }) => {
    let prevented = false;
    for (const listener of [...listeners]) listener({ preventDefault: () => (prevented = true), data: { action } });
    if (!prevented) removed.push(action.type);
  };
  const navigation = {
    removed,
    replace: jest.fn((..._args: unknown[]) => tryRemove({ type: 'REPLACE' })),
    push: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(() => tryRemove({ type: 'GO_BACK' })),
    dispatch: jest.fn((action: { type: string }) => removed.push(action.type)),
    canGoBack: () => true,
    addListener: (_type: 'beforeRemove', listener: BeforeRemove) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** The system back gesture. */
    systemBack: () => tryRemove({ type: 'GO_BACK' }),
  };
  return navigation;
}

/** Installs fakes for every platform service and the request operations on top of `http`. */
export async function installFakes(http?: HttpClient) {
  const fakes = createFakeServices();
  const installed = http ? { ...fakes, http } : fakes;
  setServices(installed);
  configureRequests({ http: installed.http, device: installed.device });
  await loadPrefs(installed.storage);
  return installed;
}

export function renderWithHosts(ui: ReactElement) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaperProvider theme={velmarionTheme}>
        {ui}
        <OverlayHosts />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/** Screen props from the double; the screens read only what it provides. */
export function screenProps<Name extends RouteName>(
  name: Name,
  navigation: ReturnType<typeof fakeNavigation>,
  params: RootStackParamList[Name],
): ScreenProps<Name> {
  return { navigation, route: { key: `${name}-test`, name, params } } as unknown as ScreenProps<Name>;
}

/** An HTTP double answering JSON by path; paths it does not know get no answer. */
export function fakeHttp(answers: Record<string, unknown>) {
  const requests: { url: string; form: Record<string, string> }[] = [];
  const http: HttpClient = {
    async send(request) {
      const url = new URL(request.url);
      requests.push({ url: request.url, form: Object.fromEntries(request.form ?? []) });
      const answer = answers[url.pathname];
      if (answer === undefined) throw new Error(`no answer from ${request.url}`);
      return { status: 200, body: JSON.stringify(answer), headers: {}, redirected: false, url: request.url };
    },
  };
  return { http, requests };
}
