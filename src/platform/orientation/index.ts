import type { Orientation } from './types';

// A browser page cannot lock the screen outside full screen; the layout is a
// portrait phone's in every window.
export function createOrientation(): Orientation {
  return { lockPortrait: async () => undefined };
}
