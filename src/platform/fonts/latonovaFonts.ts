import * as Font from 'expo-font';
import { Lato_100Thin } from '@expo-google-fonts/lato/100Thin';
import { Lato_300Light } from '@expo-google-fonts/lato/300Light';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';
import { latonova, type Fonts } from './types';

// The app's typeface family, each cut under its own family name.
const FILES = {
  [latonova.thin]: Lato_100Thin,
  [latonova.light]: Lato_300Light,
  [latonova.regular]: Lato_400Regular,
  [latonova.bold]: Lato_700Bold,
  [latonova.black]: Lato_900Black,
};

/** expo-font serves both builds: font files on Android, @font-face in the browser. */
export function createLatonovaFonts(): Fonts {
  return {
    load: () => Font.loadAsync(FILES),
    isLoaded: () => Object.keys(FILES).every((family) => Font.isLoaded(family)),
  };
}
