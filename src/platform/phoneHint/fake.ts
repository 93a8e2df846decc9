import type { PhoneHint } from './types';

export class FakePhoneHint implements PhoneHint {
  /** The number the hint offers; undefined makes the call fail as on a device without the service. */
  number: string | undefined = '+919876543210';

  async requestPhoneNumber(): Promise<string> {
    if (this.number === undefined) throw new Error('Phone number hint is not available');
    return this.number;
  }
}
