// Evaluated first of the bundle (index.ts imports it before anything else):
// the start's push token and remote values are asked for while the rest of
// the bundle still evaluates, and their adapters take these answers instead
// of asking again.
import { startPushTokenRequest } from './push';
import { startRemoteConfigFetch } from './remoteConfig';

startPushTokenRequest();
startRemoteConfigFetch();
