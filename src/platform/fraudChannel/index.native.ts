import { settings } from '../../config/settings';
import { callNative } from '../nativeModule';
import type { FraudChannel } from './types';

/** The fraud-screening SDK's bridge, a native module named by the build's channel setting. */
export function createFraudChannel(name: string = settings.fraudChannelName): FraudChannel {
  return {
    invoke: (method, args) => callNative(name, method, args ?? null),
  };
}
