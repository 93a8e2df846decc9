import { settings } from '../../config/settings';
import { callNative } from '../nativeModule';
import type { FraudChannel } from './types';

/**
 * The local Expo module modules/fraud-screening, registered under the build's
 * channel setting. A build without the vendor SDK rejects every call as not
 * configured, which the bridge treats like any platform failure.
 */
export function createFraudChannel(name: string = settings.fraudChannelName): FraudChannel {
  return {
    invoke: (method, args) => callNative(name, method, args ?? null),
  };
}
