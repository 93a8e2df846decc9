import type { PhoneHint } from './types';

// Browsers have no phone-number hint: the call fails as on a device without the service.
export function createPhoneHint(): PhoneHint {
  return {
    requestPhoneNumber: async () => {
      throw new Error('Phone number hint is not available in the browser');
    },
  };
}
