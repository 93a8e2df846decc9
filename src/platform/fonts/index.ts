import { createLatonovaFonts } from './latonovaFonts';

// The browser fetches each cut over the network: nothing waits for them.
export const createFonts = () => createLatonovaFonts({ swapWhenArrived: true });
