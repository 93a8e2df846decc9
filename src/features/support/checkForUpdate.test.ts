/*
 * Tests the two halves of the update decision: reading the remote flags into an UpdateConfig, and
 * turning that record plus the store's answer into a started flow. The second half uses a fake
 * store that counts checks and records started flows, so a case can tell "never asked" from
 * "asked, but started nothing".
 */
import { captureLog } from '../../testing/captureLog';
import { FakeInAppUpdate } from '../../platform/inAppUpdate/fake';
import type { UpdateInfo } from '../../platform/inAppUpdate/types';
import { checkForUpdate } from './checkForUpdate';
import { readUpdateConfig } from './UpdateConfig';

const lines = captureLog();

describe('update configuration record', () => {
  // A missing flag and a null one both read as false, and unknown members are ignored.
  test.each([
    [{}, { shouldShowUpdate: false, startFlexibleUpdate: false, performImmediateUpdate: false }],
    [
      { should_show_update: true, start_flexible_update: null, perform_immediate_update: true, extra: 'ignored' },
      { shouldShowUpdate: true, startFlexibleUpdate: false, performImmediateUpdate: true },
    ],
  ])('%j reads as %j', (json, config) => {
    expect(readUpdateConfig(json)).toEqual(config);
  });

  // One flag of the wrong type rejects the whole record instead of falling back to false. JSON
  // still in text form is rejected too, since the reader expects a decoded value.
  test.each([
    [{ should_show_update: 'true' }],
    [{ start_flexible_update: 1 }],
    [{ perform_immediate_update: 'false' }],
    [['should_show_update']],
    ['{"should_show_update": true}'],
  ])('%j is rejected', (json) => {
    expect(readUpdateConfig(json)).toBeUndefined();
  });
});

/**
 * The store never allows immediate here, so each 'immediate' result below shows that the
 * configuration alone decides that flow.
 */
const available = (flexibleAllowed: boolean): UpdateInfo => ({
  availability: 'available',
  flexibleAllowed,
  immediateAllowed: false,
  availableVersionCode: 120,
});

describe('checkForUpdate', () => {
  // The three booleans are show, flexible and immediate, followed by the store's answer, the
  // expected number of checks and the flows started. For example, [true, false, true] with
  // flexible allowed passes over the flexible branch and ends at 'immediate'.
  test.each([
    ['show off, both flows on: no check at all', [false, true, true], available(true), 0, []],
    ['no update available', [true, true, true], { ...available(true), availability: 'notAvailable' }, 1, []],
    ['an update already in progress', [true, true, true], { ...available(true), availability: 'inProgress' }, 1, []],
    ['flexible allowed and wanted', [true, true, true], available(true), 1, ['flexible']],
    [
      'flexible not allowed: immediate, though the store does not allow it either',
      [true, true, true],
      available(false),
      1,
      ['immediate'],
    ],
    ['flexible allowed but not wanted', [true, false, true], available(true), 1, ['immediate']],
    ['flexible wanted but not allowed, no immediate', [true, true, false], available(false), 1, []],
    ['both flows off', [true, false, false], available(true), 1, []],
  ] as const)(
    '%s',
    async (_name, [shouldShowUpdate, startFlexibleUpdate, performImmediateUpdate], info, checks, started) => {
      const updates = new FakeInAppUpdate();
      updates.info = info;
      await checkForUpdate({ shouldShowUpdate, startFlexibleUpdate, performImmediateUpdate }, updates);
      // Zero checks are expected only with show off, because checkForUpdate returns before it asks
      // the store.
      expect(updates.checks).toBe(checks);
      expect(updates.started).toEqual(started);
    },
  );

  test('a failed check is logged and goes no further', async () => {
    const updates = new FakeInAppUpdate();
    // The error is thrown inside the try block, so it becomes a log line and the caller's promise
    // still resolves.
    updates.failCheck(new Error('app not installed from the store'));
    await expect(
      checkForUpdate({ shouldShowUpdate: true, startFlexibleUpdate: true, performImmediateUpdate: true }, updates),
    ).resolves.toBeUndefined();
    expect(updates.started).toEqual([]);
    expect(lines).toContain('updated failed : Error: app not installed from the store');
  });
});
