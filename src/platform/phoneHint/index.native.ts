import { callNative } from '../nativeModule';
import type { PhoneHint } from './types';

/**
 * The local Expo module modules/phone-number-hint (Google Play services'
 * phone-number hint). It rejects when the user closes the sheet, when the phone
 * has no number to offer and when Play services cannot show it.
 */
export const PHONE_HINT_MODULE = 'QuillmerePhoneNumberHint';

export function createPhoneHint(): PhoneHint {
  return {
    async requestPhoneNumber() {
      const number = await callNative(PHONE_HINT_MODULE, 'requestHint');
      if (typeof number !== 'string' || number === '') throw new Error('No phone number was picked');
      return number;
    },
  };
}
