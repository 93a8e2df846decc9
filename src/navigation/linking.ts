import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

/**
 * Browser history follows the stack so the browser's back button pops a
 * screen. Each entry's address is the screen's name alone: arguments (order
 * answers, status records) cannot live in an address, and opening or reloading
 * any address starts over at the splash screen, as a fresh launch would.
 */
export const linking: LinkingOptions<RootStackParamList> | undefined = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => {
    let route = state.routes[state.index ?? state.routes.length - 1];
    while (route?.state) {
      const inner = route.state;
      route = inner.routes[inner.index ?? inner.routes.length - 1];
    }
    return route ? `/${route.name}` : '/';
  },
};
