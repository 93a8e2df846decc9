/*
 * Runs the permission flow against a fake permission service and one shared list of recorded
 * effects, so a case checks which effects happened and in what order. `setup` builds the
 * dependencies, and the tests vary the system's answer and the origin flag that tells who asked.
 * The returned status is compared as well, because callers receive it whatever the side effects
 * were.
 */
import { setLogSink } from '../../lib/logger';
import { FakePermissions } from '../../platform/permissions/fake';
import type { PermissionStatus } from '../../platform/permissions/types';
import { reqestNotificationPermissions, type PermissionRequestOrigin } from './reqestNotificationPermissions';

beforeEach(() => {
  setLogSink(() => undefined);
});

function setup(answer: PermissionStatus, options: { withHome?: boolean; settled?: PermissionStatus } = {}) {
  const permissions = new FakePermissions();
  // The permanent-denial test queues 'granted' as well and relies on this settled status winning
  // over it.
  if (options.settled) permissions.status = options.settled;
  permissions.answerNextRequest(answer);
  const events: string[] = [];
  const note = (event: string) => () => {
    events.push(event);
    return true;
  };
  const home = {
    updateNotificationToggleValue: (value: boolean) => events.push(`toggle ${value}`),
    updateShouldShowNotificationUi: (value: boolean) => events.push(`card ${value}`),
  };
  const deps = {
    permissions,
    checkPerminssionStatus: async () => {
      events.push('message services');
    },
    replaceStackByHome: note('home'),
    closePopUp: note('close pop-up'),
    // Only an explicit false removes the home state; leaving `withHome` out keeps it.
    homeState: () => (options.withHome === false ? undefined : home),
  };
  return { deps, permissions, events };
}

// The message services come first because the flow awaits them before it navigates or writes
// flags. The first row has no home state, so both flag updates are skipped there.
test.each<[string, PermissionRequestOrigin, boolean, string[]]>([
  ['the full-screen prompt before home exists', { fromHome: true }, false, ['message services', 'home']],
  ['the pop-up', { fromPopUp: true }, true, ['message services', 'close pop-up', 'toggle true', 'card false']],
  ['the switch', { fromSwitch: true }, true, ['message services', 'toggle true', 'card false']],
])('a grant from %s', async (_name, origin, withHome, expected) => {
  const { deps, events } = setup('granted', { withHome });
  expect(await reqestNotificationPermissions(deps, origin)).toBe('granted');
  expect(events).toEqual(expected);
});

// Only the switch has a value to undo, since the user has already moved it; the other two origins
// record no effect at all.
test.each<[string, PermissionRequestOrigin, string[]]>([
  ['the prompt stays', { fromHome: true }, []],
  ['the pop-up stays open', { fromPopUp: true }, []],
  ['the switch goes back off', { fromSwitch: true }, ['toggle false']],
])('a refusal: %s', async (_name, origin, expected) => {
  const { deps, events, permissions } = setup('denied');
  expect(await reqestNotificationPermissions(deps, origin)).toBe('denied');
  expect(events).toEqual(expected);
  expect(permissions.settingsOpened).toBe(0);
});

test('a permanently denied permission opens the settings page instead', async () => {
  const { deps, events, permissions } = setup('granted', { settled: 'permanentlyDenied' });
  expect(await reqestNotificationPermissions(deps, { fromSwitch: true })).toBe('permanentlyDenied');
  expect(permissions.settingsOpened).toBe(1);
  expect(events).toEqual(['toggle false']);
});

test('a failing request counts as denied', async () => {
  const { deps, events } = setup('granted');
  // The rejection is caught inside the flow and turned into 'denied', so the queued 'granted' is
  // not used.
  deps.permissions.requestNotification = () => Promise.reject(new Error('no activity'));
  expect(await reqestNotificationPermissions(deps, { fromHome: true })).toBe('denied');
  expect(events).toEqual([]);
});
