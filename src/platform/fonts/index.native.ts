import { createLatonovaFonts } from './latonovaFonts';

// On the phone the files ship with the app and load in moments.
export const createFonts = () => createLatonovaFonts({ swapWhenArrived: false });
