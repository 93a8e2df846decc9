import type { RouteName } from './routes';

type Preloader = (name: RouteName) => void;

// The screen table sits above the features, so a feature that wants a screen's
// code early asks through here; the navigator plugs the table in.
let preloader: Preloader = () => undefined;

export function setScreenPreloader(next: Preloader): void {
  preloader = next;
}

/** Starts loading a screen's code if it is one that loads on its first visit. */
export function preloadScreen(name: RouteName): void {
  preloader(name);
}
