// Test-only: the providers and doubles the start-flow screens need.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from '../ui/paper';
import { loadPrefs } from '../core/prefs';
import { configureRequests } from '../core/requests';
import type { RouteName } from '../navigation/routes';
import type { ScreenProps } from '../navigation/screenProps';
import { createFakeServices } from '../platform/fakes';
import { createFakeHttp, type FakeHttp } from '../platform/http/fake';
import { setServices } from '../platform/services';
import { velmarionTheme } from '../ui/theme';

/**
 * Await this before rendering, so that the preferences are loaded from the fake storage. Pass your
 * own `http` to script answers: the same object goes to the services and to the request layer.
 */
export async function installFakes(http: FakeHttp = createFakeHttp()) {
  const fakes = createFakeServices({ http });
  setServices(fakes);
  configureRequests({ http, device: fakes.device });
  await loadPrefs(fakes.storage);
  return fakes;
}

/** Screen props whose navigation records every `replace`. */
export function screenProps<Name extends RouteName>(name: Name) {
  // Only `replace` exists here; a screen calling another navigation method would throw, and the
  // cast below hides that from the type checker.
  const navigation = { replace: jest.fn() };
  const props = { navigation, route: { key: `${name}-test`, name, params: undefined } } as unknown as ScreenProps<Name>;
  return { props, replace: navigation.replace };
}

export function renderScreen(ui: ReactElement) {
  // The provider is part of the rendered tree, so a later `rerender` has to include it again.
  return render(<PaperProvider theme={velmarionTheme}>{ui}</PaperProvider>);
}
