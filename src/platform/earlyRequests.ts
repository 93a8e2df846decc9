// Evaluated first of the bundle (index.ts imports it before anything else):
// the start's push token and remote values are asked for, unless the page's
// own script asked already, and their adapters take these answers instead of
// asking again. A build without the sandbox's services sends nothing.
import { settings } from '../config/settings';
import { adoptPushTokenRequest } from './push';
import { adoptRemoteConfigFetch } from './remoteConfig';
import { type StartScope, sendStartRequests, startRequestPaths } from './startRequests';

if (settings.sandboxServices) {
  const start = sendStartRequests(
    { ...startRequestPaths, baseUrl: settings.rechargeBaseUrl },
    globalThis as unknown as StartScope,
  );
  // The page's script asks the origin that served it; a build aimed elsewhere asks for itself.
  if (start.baseUrl === settings.rechargeBaseUrl) {
    adoptPushTokenRequest(start.installation, start.token);
    adoptRemoteConfigFetch(start.remoteValues);
  }
}
