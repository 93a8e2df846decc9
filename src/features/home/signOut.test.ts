/*
 * Runs the sign-out sequence, its single-run guard, the token revocation and the follow-up to a
 * sign-out in another tab, with fakes in place of the platform. The fakes write a named step into
 * a list when they are called, so most tests compare that list to prove both what ran and in which
 * order. Log lines are captured the same way through the logger's sink. Promises that never settle
 * and a manual clock stand for slow services.
 */
import { setLogSink } from '../../lib/logger';
import { realTimers } from '../../lib/timers';
import { ManualTimers } from '../../testing/homeTestKit';
import {
  type FollowSignOutDeps,
  SCREENING_WAIT_MS,
  type SignOutDeps,
  SignOutRun,
  _handleSignOut,
  followSignOutElsewhere,
  revokeServiceToken,
} from './signOut';

/**
 * Overrides replace single fakes. A replaced fake no longer records its step, so that step is
 * missing from `steps` even when it was called.
 */
function harness(overrides: Partial<SignOutDeps> = {}) {
  const steps: string[] = [];
  const lines: string[] = [];
  // The sink belongs to the logger, not to the harness: the latest harness created receives the
  // lines.
  setLogSink((line) => lines.push(line));
  let store: Record<string, string> = { userEmail: 'asha@example.in', jwt_token: 'jwt-abc' };
  const deps: SignOutDeps = {
    prefs: {
      getString: (key) => store[key] ?? '',
      clear: async () => {
        // Noting the e-mail before the store is emptied shows that it was still there when
        // clearing began.
        steps.push(`clear (email then: ${store.userEmail ?? ''})`);
        store = {};
      },
    },
    submitFraudData: async (payload) => {
      steps.push(`fraud ${JSON.stringify(payload)}`);
    },
    createUserHash: (text) => text.length,
    googleSignOut: async () => {
      steps.push('google');
    },
    revokeToken: async (token) => {
      steps.push(`revoke ${token}`);
    },
    deletePushToken: async () => {
      steps.push('push token');
    },
    removeHomeController: () => steps.push('remove home'),
    navigateToLogin: () => steps.push('sign-in'),
    timers: realTimers,
    ...overrides,
  };
  // `clear` assigns a new object, so the store is handed out through a function; a plain reference
  // would go on showing the old contents.
  return { deps, steps, lines, store: () => store };
}

describe('sign-out', () => {
  test('screens, clears, ends the session and push registration, signs Google out, drops the home controller, then shows sign-in', async () => {
    const h = harness();
    await expect(_handleSignOut(h.deps)).resolves.toBe(true);
    expect(h.steps).toEqual([
      'fraud {"email":"asha@example.in","userIdHash":15,"flow":"signout"}',
      'clear (email then: asha@example.in)',
      'revoke jwt-abc',
      'push token',
      'google',
      'remove home',
      'sign-in',
    ]);
    expect(h.store()).toEqual({});
  });

  test('a Google failure stops before the home controller goes and is logged as a platform error', async () => {
    // This rejection passes through `platformStep`, which wraps it, and so it is logged as "Error
    // during sign out" with the bare message.
    const h = harness({ googleSignOut: () => Promise.reject(new Error('SIGN_OUT_FAILED')) });
    await expect(_handleSignOut(h.deps)).resolves.toBe(false);
    // Slicing off the first entry leaves out the screening step. Revocation and push deletion are
    // present because they are requested before the Google step.
    expect(h.steps.slice(1)).toEqual(['clear (email then: asha@example.in)', 'revoke jwt-abc', 'push token']);
    expect(h.lines).toEqual(['Error during sign out: SIGN_OUT_FAILED']);
  });

  test('any other failure is logged as unexpected', async () => {
    // Dropping the home controller is not wrapped as a platform step, so a throw there takes the
    // other log branch.
    const h = harness({
      removeHomeController: () => {
        throw new Error('registry broken');
      },
    });
    await expect(_handleSignOut(h.deps)).resolves.toBe(false);
    expect(h.lines).toEqual(['Unexpected error during sign out: Error: registry broken']);
    expect(h.steps).not.toContain('sign-in');
  });

  test('a missing e-mail still signs out', async () => {
    const h = harness();
    // With the store emptied beforehand, both the e-mail and the token read as empty strings.
    await h.deps.prefs.clear();
    // Removes the 'clear' entry that the preparation itself has just recorded.
    h.steps.length = 0;
    await expect(_handleSignOut(h.deps)).resolves.toBe(true);
    expect(h.steps.at(-1)).toBe('sign-in');
  });

  test('the store is cleared only after the screening submission has finished', async () => {
    // Holds the resolver of the submission's promise, so the test decides when screening ends. It
    // is assigned as soon as `_handleSignOut` is called, since the submission starts before the
    // first await.
    let finish: () => void = () => undefined;
    const h = harness({
      submitFraudData: () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    });
    const done = _handleSignOut(h.deps);
    // A `setImmediate` turn comes after the pending promise callbacks, so a sequence that did not
    // wait would have recorded steps by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(h.steps).toEqual([]);
    finish();
    await expect(done).resolves.toBe(true);
    expect(h.steps[0]).toBe('clear (email then: asha@example.in)');
  });

  test('a submission that never finishes holds sign-out for 3 seconds at most', async () => {
    const timers = new ManualTimers();
    // The promise never settles, which leaves the timer as the only way on. At 2999 ms nothing has
    // been cleared; one more millisecond fires the timeout and the sequence runs to its end.
    const h = harness({ submitFraudData: () => new Promise<void>(() => undefined), timers });
    const done = _handleSignOut(h.deps);
    await new Promise((resolve) => setImmediate(resolve));
    timers.advance(SCREENING_WAIT_MS - 1);
    await new Promise((resolve) => setImmediate(resolve));
    expect(h.steps).toEqual([]);
    timers.advance(1);
    await expect(done).resolves.toBe(true);
    expect(h.steps.at(-1)).toBe('sign-in');
  });

  test('a revocation or push deletion that never answers or fails neither holds nor fails sign-out', async () => {
    // Covers both ways a remote call can go wrong: it stays pending for good, or it rejects.
    for (const stuck of [() => new Promise<void>(() => undefined), () => Promise.reject(new Error('offline'))]) {
      const h = harness({ revokeToken: stuck, deletePushToken: stuck });
      await expect(_handleSignOut(h.deps)).resolves.toBe(true);
      expect(h.steps.slice(-2)).toEqual(['remove home', 'sign-in']);
    }
    // Gives late rejections a turn to surface while this test is still running.
    await new Promise((resolve) => setImmediate(resolve));
  });

  // The rejection is caught and logged before the wait sees it, so the wait ends at once instead
  // of lasting the full 3 seconds.
  test('a failing screening submission does not hold up sign-out', async () => {
    const h = harness({ submitFraudData: () => Promise.reject(new Error('channel closed')) });
    await expect(_handleSignOut(h.deps)).resolves.toBe(true);
  });
});

test('a second tap while sign-out runs is ignored and the run shows it is in progress', async () => {
  let finish: (done: boolean) => void = () => undefined;
  const runs: number[] = [];
  const run = new SignOutRun(() => {
    runs.push(runs.length + 1);
    return new Promise<boolean>((resolve) => (finish = resolve));
  });
  const first = run.start();
  // Awaiting the second call does not hang although the first is unfinished: it returns as soon as
  // it finds `inProgress` set.
  await run.start();
  expect(runs).toEqual([1]);
  expect(run.inProgress).toBe(true);
  finish(false);
  await first;
  // A failed sign-out leaves the user where they were, free to try again.
  expect(run.inProgress).toBe(false);
  // Left unawaited because nothing resolves this second run. The sign-out function is called
  // synchronously, so the run is already counted on the next line.
  void run.start();
  expect(runs).toEqual([1, 2]);
});

describe('token revocation', () => {
  test('is posted with the token to the address of the build', async () => {
    const posts: [string, Record<string, string>][] = [];
    await revokeServiceToken('https://quillmere.in/api/v1/tokens/revoke.json', 'jwt-abc', async (url, payload) =>
      posts.push([url, payload]),
    );
    expect(posts).toEqual([['https://quillmere.in/api/v1/tokens/revoke.json', { jwt_token: 'jwt-abc' }]]);
  });

  test.each([
    ['a build without the address', '', 'jwt-abc'],
    ['a user without a token', 'https://quillmere.in/api/v1/tokens/revoke.json', ''],
  ])('sends nothing for %s', async (_case, url, token) => {
    // Either empty value alone is enough to return before posting.
    const post = jest.fn(async () => undefined);
    await revokeServiceToken(url, token, post);
    expect(post).not.toHaveBeenCalled();
  });
});

describe('a sign-out in another tab', () => {
  // `held` is the token this tab still has in memory; an empty string means it is already signed
  // out.
  function follower(held: string, overrides: Partial<FollowSignOutDeps> = {}) {
    const steps: string[] = [];
    const deps: FollowSignOutDeps = {
      heldToken: () => held,
      reloadPrefs: async () => {
        steps.push('reload');
      },
      deletePushToken: async () => {
        steps.push('push token');
      },
      googleSignOut: async () => {
        steps.push('google');
      },
      removeHomeController: () => steps.push('remove home'),
      navigateToLogin: () => steps.push('sign-in'),
      ...overrides,
    };
    return { deps, steps };
  }

  test('drops what this tab holds and shows sign-in, without clearing the storage again', async () => {
    // No 'clear' or 'revoke' is expected: the tab that signed out has done both.
    const f = follower('jwt-abc');
    await followSignOutElsewhere(f.deps);
    expect(f.steps).toEqual(['reload', 'push token', 'google', 'remove home', 'sign-in']);
  });

  test('a tab that is already signed out stays where it is', async () => {
    const f = follower('');
    await followSignOutElsewhere(f.deps);
    expect(f.steps).toEqual([]);
  });

  test('a Google or push failure still ends on sign-in', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    // Both overrides reject without recording a step, so only the other three remain. Each failure
    // is caught on its own, which lets the sequence reach sign-in.
    const f = follower('jwt-abc', {
      googleSignOut: () => Promise.reject(new Error('SIGN_OUT_FAILED')),
      deletePushToken: () => Promise.reject(new Error('Unknown push token')),
    });
    await followSignOutElsewhere(f.deps);
    await new Promise((resolve) => setImmediate(resolve));
    expect(f.steps).toEqual(['reload', 'remove home', 'sign-in']);
    expect(lines).toContain('Error during sign out: SIGN_OUT_FAILED');
  });
});
