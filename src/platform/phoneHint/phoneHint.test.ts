/*
 * Runs the Android phone-hint adapter against the mocked module. A picked number passes through
 * unchanged; a failure or an empty number rejects.
 */
import { mockPhoneHintModule, type HintOutcome } from './expoModuleMock';
import { createPhoneHint } from './index.native';

describe('phone-number hint on Android', () => {
  test('the number picked in the sheet is handed over as the system gives it', async () => {
    const module = mockPhoneHintModule({ picked: '+919876543210' });
    await expect(createPhoneHint().requestPhoneNumber()).resolves.toBe('+919876543210');
    expect(module.requestHint).toHaveBeenCalledTimes(1);
    module.remove();
  });

  // The first two messages come from the module's own errors. The empty number resolves in the
  // module and is turned down by the adapter's check.
  test.each<[HintOutcome, string]>([
    ['cancelled', 'No phone number was picked'],
    ['unavailable', 'The phone-number hint is not available: 16: No phone number'],
    [{ picked: '' }, 'No phone number was picked'],
  ])('%j rejects with %j', async (outcome, message) => {
    const module = mockPhoneHintModule(outcome);
    await expect(createPhoneHint().requestPhoneNumber()).rejects.toThrow(message);
    module.remove();
  });
});
