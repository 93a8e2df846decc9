/*
 * Installs a mock of the native phone-hint module whose one method returns the picked number or
 * throws a coded error, depending on the outcome. It is installed under the name the adapter looks
 * up.
 */
import { codedError, installExpoModule } from '../expoModuleMock';
import { PHONE_HINT_MODULE } from './index.native';

export type HintOutcome = { picked: string } | 'cancelled' | 'unavailable';

/** modules/phone-number-hint as JavaScript sees it: the sheet ends with `outcome`. */
export function mockPhoneHintModule(outcome: HintOutcome) {
  const requestHint = jest.fn(async () => {
    if (outcome === 'cancelled') throw codedError('ERR_PHONE_HINT_CANCELLED', 'No phone number was picked');
    if (outcome === 'unavailable') {
      throw codedError('ERR_PHONE_HINT_UNAVAILABLE', 'The phone-number hint is not available: 16: No phone number');
    }
    return outcome.picked;
  });
  // The spy lets a test count the calls; `remove` is for the test to call when it is done.
  return { requestHint, remove: installExpoModule(PHONE_HINT_MODULE, { requestHint }) };
}
