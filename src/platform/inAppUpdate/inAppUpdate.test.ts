/*
 * Runs the Android adapter against a mocked Expo module to pin down how loosely typed native
 * answers become an UpdateInfo and which failures reach the caller. Each test installs a mock,
 * calls a freshly created adapter and removes the mock again. That removal matters to the last
 * test, which ends by expecting the error of a build without the module.
 */
import { flowNotStarted, mockInAppUpdateModule } from './expoModuleMock';
import { createInAppUpdate } from './index.native';

const AVAILABLE = {
  availability: 'available',
  flexibleAllowed: true,
  immediateAllowed: true,
  availableVersionCode: 113,
};

/**
 * The await inside try keeps the mock installed until the answer has been read, and finally
 * removes it even when the check rejects.
 */
async function checkWith(answer: Record<string, unknown>) {
  const module = mockInAppUpdateModule(answer);
  try {
    return await createInAppUpdate().checkForUpdate();
  } finally {
    module.remove();
  }
}

describe('in-app update on Android', () => {
  // Only the four exact names pass through. Another string, a number or a missing value becomes
  // 'unknown' instead of an error, so an unfamiliar answer never reads as an available update.
  test.each([
    ['available', 'available'],
    ['notAvailable', 'notAvailable'],
    ['inProgress', 'inProgress'],
    ['unknown', 'unknown'],
    ['UPDATE_AVAILABLE', 'unknown'],
    [2, 'unknown'],
    [undefined, 'unknown'],
  ])('availability %j reads as %s', async (availability, expected) => {
    expect((await checkWith({ ...AVAILABLE, availability })).availability).toBe(expected);
  });

  test.each([
    [true, false, { flexibleAllowed: true, immediateAllowed: false }],
    [false, true, { flexibleAllowed: false, immediateAllowed: true }],
    // Only a plain true allows a flow.
    ['true', 1, { flexibleAllowed: false, immediateAllowed: false }],
    [undefined, null, { flexibleAllowed: false, immediateAllowed: false }],
  ])('flexible %j and immediate %j read as %j', async (flexibleAllowed, immediateAllowed, expected) => {
    expect(await checkWith({ ...AVAILABLE, flexibleAllowed, immediateAllowed })).toMatchObject(expected);
  });

  // A version code is kept only as a safe integer: 0 stays, since the test is not for truthiness,
  // while '113' is not converted and 113.5 is not rounded. 2 ** 53 is one past the largest safe
  // integer, so it is dropped too.
  test.each([
    [113, 113],
    [0, 0],
    [undefined, undefined],
    [null, undefined],
    ['113', undefined],
    [113.5, undefined],
    [Number.NaN, undefined],
    [2 ** 53, undefined],
  ])('version code %j reads as %j', async (availableVersionCode, expected) => {
    const info = await checkWith({ ...AVAILABLE, availableVersionCode });
    // toEqual treats an undefined property like an absent one, so these rows do not tell whether
    // the key is left out.
    expect(info).toEqual({
      availability: 'available',
      flexibleAllowed: true,
      immediateAllowed: true,
      availableVersionCode: expected,
    });
  });

  test('each flow starts its own store flow and resolves once the store has started it', async () => {
    const module = mockInAppUpdateModule(AVAILABLE);
    const updates = createInAppUpdate();
    await expect(updates.startFlexibleUpdate()).resolves.toBeUndefined();
    expect(module.startFlexibleUpdate).toHaveBeenCalledTimes(1);
    expect(module.performImmediateUpdate).not.toHaveBeenCalled();
    await expect(updates.performImmediateUpdate()).resolves.toBeUndefined();
    expect(module.performImmediateUpdate).toHaveBeenCalledTimes(1);
    module.remove();
  });

  test('a failed check, a flow the store did not start, an answer that is not a record and a build without the module reject', async () => {
    const failing = mockInAppUpdateModule({
      fails: 'Install Error(-10): The app is not owned by any user on this device.',
    });
    await expect(createInAppUpdate().checkForUpdate()).rejects.toMatchObject({
      code: 'ERR_IN_APP_UPDATE_CHECK_FAILED',
      message: expect.stringContaining('The app is not owned'),
    });
    failing.remove();

    const refusing = mockInAppUpdateModule(AVAILABLE);
    // Each Once rejection is used up by a single call, so the flows fail here while the check
    // still has its normal answer until it is overridden below.
    refusing.startFlexibleUpdate.mockRejectedValueOnce(flowNotStarted('flexible'));
    refusing.performImmediateUpdate.mockRejectedValueOnce(flowNotStarted('immediate'));
    await expect(createInAppUpdate().startFlexibleUpdate()).rejects.toThrow(
      'The store did not start the flexible update',
    );
    await expect(createInAppUpdate().performImmediateUpdate()).rejects.toThrow(
      'The store did not start the immediate update',
    );
    // The cast gets null past the mock's type; the reader must refuse it before taking fields from
    // it.
    refusing.checkForUpdate.mockResolvedValueOnce(null as unknown as Record<string, unknown>);
    await expect(createInAppUpdate().checkForUpdate()).rejects.toThrow(
      'QuillmereInAppUpdate.checkForUpdate answered null',
    );
    refusing.remove();

    // Every mock has been removed by now, so the lookup of the module itself fails.
    await expect(createInAppUpdate().checkForUpdate()).rejects.toThrow(
      'Native module QuillmereInAppUpdate is not in this build',
    );
  });
});
