import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

/**
 * Browser history follows the stack so the browser's back button pops a
 * screen. Every entry is the page itself with the screen in the fragment:
 * arguments (order answers, status records) cannot live in an address, and a
 * reload starts over at the splash screen, as a fresh launch would.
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
    const base = typeof window !== 'undefined' ? window.location.pathname : '/';
    return route ? `${base}#${route.name}` : base;
  },
};
