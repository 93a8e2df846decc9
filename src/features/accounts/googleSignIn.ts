import type { GoogleSignIn } from '../../platform/googleSignIn/types';
import { services } from '../../platform/services';

let configuredFor: GoogleSignIn | undefined;

/** The process-wide Google client, asking for the e-mail scope; sign-in and sign-out share it. */
export function googleSignIn(): GoogleSignIn {
  const client = services().googleSignIn;
  if (configuredFor !== client) {
    client.configure({ scopes: ['email'] });
    configuredFor = client;
  }
  return client;
}
