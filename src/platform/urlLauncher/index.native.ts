import { Linking } from 'react-native';
import type { UrlLauncher } from './types';

export function createUrlLauncher(): UrlLauncher {
  return {
    async canOpen(url) {
      try {
        return await Linking.canOpenURL(url);
      } catch {
        return false;
      }
    },
    async open(url) {
      // Android hands every address to the app registered for it, the browser for web pages.
      await Linking.openURL(url);
    },
  };
}
