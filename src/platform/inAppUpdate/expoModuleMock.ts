import { codedError, installExpoModule } from '../expoModuleMock';
import { IN_APP_UPDATE_MODULE } from './index.native';

/** What the Kotlin module resolves its check with (or anything else, to test the reading). */
export type StoreAnswer = Record<string, unknown> | { fails: string };

/** modules/in-app-update as JavaScript sees it: the store answers the check with `answer`. */
export function mockInAppUpdateModule(answer: StoreAnswer) {
  const checkForUpdate = jest.fn(async () => {
    // The store's failure, as the Kotlin side rejects with it.
    if ('fails' in answer) {
      throw codedError(
        'ERR_IN_APP_UPDATE_CHECK_FAILED',
        `The store could not tell whether an update is available: ${String(answer.fails)}`,
      );
    }
    return answer;
  });
  const startFlexibleUpdate = jest.fn(async () => undefined);
  const performImmediateUpdate = jest.fn(async () => undefined);
  const methods = { checkForUpdate, startFlexibleUpdate, performImmediateUpdate };
  return { ...methods, remove: installExpoModule(IN_APP_UPDATE_MODULE, methods) };
}

/** The Kotlin side's rejection when the store does not start a flow. */
export function flowNotStarted(kind: 'flexible' | 'immediate') {
  return codedError('ERR_IN_APP_UPDATE_NOT_STARTED', `The store did not start the ${kind} update`);
}
