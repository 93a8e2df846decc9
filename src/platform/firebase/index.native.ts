import { getApps, initializeApp } from '@react-native-firebase/app';
import type { FirebaseOptions } from '../../config/settings';
import type { FirebaseCore } from './types';

export function createFirebaseCore(): FirebaseCore {
  return {
    async initialize(options: FirebaseOptions) {
      // A build with google-services.json has the default app up natively already.
      if (getApps().length > 0) return;
      await initializeApp(options);
    },
  };
}
