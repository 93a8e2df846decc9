import { callNative } from '../nativeModule';
import type { PhoneHint } from './types';

// Google Play services' phone-number hint, through the app's native module.
const MODULE = 'PhoneNumberHint';

export function createPhoneHint(): PhoneHint {
  return {
    async requestPhoneNumber() {
      const number = await callNative(MODULE, 'requestHint');
      if (typeof number !== 'string' || number === '') throw new Error('No phone number was picked');
      return number;
    },
  };
}
