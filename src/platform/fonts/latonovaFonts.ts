import * as Font from 'expo-font';
import { Lato_100Thin } from '@expo-google-fonts/lato/100Thin';
import { Lato_300Light } from '@expo-google-fonts/lato/300Light';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';
import { log } from '../../lib/logger';
import { latonova, type Fonts } from './types';

// The app's typeface family, each cut under its own family name.
const FILES = {
  [latonova.thin]: Lato_100Thin,
  [latonova.light]: Lato_300Light,
  [latonova.regular]: Lato_400Regular,
  [latonova.bold]: Lato_700Bold,
  [latonova.black]: Lato_900Black,
};

const families = Object.keys(FILES);
// The cuts the start screens draw in (the app's regular and bold text).
const FIRST_FAMILIES: readonly string[] = [latonova.regular, latonova.bold];

/** expo-font serves both builds: font files on Android, @font-face rules in the browser. */
export function createLatonovaFonts({ swapWhenArrived }: { swapWhenArrived: boolean }): Fonts {
  if (!swapWhenArrived) {
    return { load: () => Font.loadAsync(FILES), isLoaded: () => families.every((family) => Font.isLoaded(family)) };
  }
  const face = (family: string) => [family, { uri: FILES[family], display: Font.FontDisplay.SWAP }] as const;
  // The browser fetches at most six files from one host at a time: the start
  // screens' two cuts share them with start-up's own requests, and the other
  // three follow once those two are in, instead of queueing start-up's.
  const firstFaces = Object.fromEntries(FIRST_FAMILIES.map(face));
  const laterFaces = Object.fromEntries(families.filter((family) => !FIRST_FAMILIES.includes(family)).map(face));
  return {
    // The faces are declared and their files come over the network while the
    // app draws in the fallback face, which each file then replaces.
    load: async () => {
      Font.loadAsync(firstFaces)
        .finally(() => Font.loadAsync(laterFaces))
        .catch((error: unknown) => log('fonts failed to arrive; the fallback face stays: ', error));
    },
    isLoaded: () => families.every((family) => Font.isLoaded(family)),
  };
}
