import type { FirebaseCore } from './types';

// The browser build has no Firebase project: its stand-ins talk to the sandbox.
export function createFirebaseCore(): FirebaseCore {
  return { initialize: async () => undefined };
}
