import { codedError, installExpoModule } from '../expoModuleMock';
import type { FraudMethod } from './types';

type Args = Readonly<Record<string, unknown>> | null;

/**
 * modules/fraud-screening as JavaScript sees it, registered under `name`:
 * with the vendor SDK it answers `answers`; without, every call is refused.
 */
export function mockFraudScreeningModule(
  name: string,
  sdk: Partial<Record<FraudMethod, string | null>> | 'not configured',
) {
  const method = (which: FraudMethod) =>
    jest.fn(async (_args: Args) => {
      if (sdk === 'not configured') {
        throw codedError('ERR_FRAUD_SDK_NOT_CONFIGURED', 'The fraud-screening SDK is not part of this build');
      }
      return sdk[which] ?? null;
    });
  const methods = {
    setupSDK: method('setupSDK'),
    submitData: method('submitData'),
    silentAuth: method('silentAuth'),
    updateOptions: method('updateOptions'),
  };
  return { ...methods, remove: installExpoModule(name, methods) };
}
