/*
 * Runs checkForUpdate through the real in-app update adapter, with the Expo module beneath it
 * mocked. Each case feeds one store answer in and compares both the flows that were started and
 * the complete log. The configuration stays the same throughout, so differences in outcome come
 * from the store's answer alone.
 */
import { captureLog } from '../../testing/captureLog';
import { flowNotStarted, mockInAppUpdateModule } from '../../platform/inAppUpdate/expoModuleMock';
import { createInAppUpdate } from '../../platform/inAppUpdate/index.native';
import { checkForUpdate } from './checkForUpdate';

/**
 * The answer that leads to a flexible update; later cases spread it and change only what they
 * test.
 */
const AVAILABLE = {
  availability: 'available',
  flexibleAllowed: true,
  immediateAllowed: true,
  availableVersionCode: 113,
};

const lines = captureLog();

describe('the update check over the Android in-app update', () => {
  // In the last case the version code 'x' is not a number and is logged as unknown, and no flow
  // starts because the availability is not 'available'.
  test.each([
    [
      'the store fails the check',
      { fails: 'Install Error(-3)' },
      [],
      ['updated failed : Error: The store could not tell whether an update is available: Install Error(-3)'],
    ],
    [
      'an update is available (the store refuses the flow)',
      AVAILABLE,
      ['flexible'],
      [
        'available version code : 113',
        'update flow did not start : Error: The store did not start the flexible update',
      ],
    ],
    [
      'flexible is not allowed',
      { ...AVAILABLE, flexibleAllowed: false },
      ['immediate'],
      ['available version code : 113'],
    ],
    [
      'the update is already in progress',
      { ...AVAILABLE, availability: 'inProgress', availableVersionCode: 'x' },
      [],
      ['available version code : unknown'],
    ],
  ])('from the home screen, when %s, the flows started are %j', async (_, answer, started, logged) => {
    const module = mockInAppUpdateModule(answer);
    // A flow the store refuses is only noted.
    module.startFlexibleUpdate.mockRejectedValue(flowNotStarted('flexible'));
    const config = { shouldShowUpdate: true, startFlexibleUpdate: true, performImmediateUpdate: true };
    await expect(checkForUpdate(config, createInAppUpdate())).resolves.toBeUndefined();
    // checkForUpdate does not wait for the flow it starts, so a refused flow is logged after it
    // resolves. This timer turn lets that rejection handler run before the log is compared.
    await new Promise((settled) => setTimeout(settled, 0));
    // Calls are grouped by kind, so this list shows which flows started but not their order in
    // time.
    const calls = [
      ...module.startFlexibleUpdate.mock.calls.map(() => 'flexible'),
      ...module.performImmediateUpdate.mock.calls.map(() => 'immediate'),
    ];
    expect(calls).toEqual(started);
    expect(lines).toEqual(logged);
    module.remove();
  });
});
