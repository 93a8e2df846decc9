import { describeError } from '../../platform/common';
import { log } from '../../lib/logger';
import type { TextPrefKey } from '../../core/prefs';
import type { Timers } from '../../lib/timers';
import { Controller } from '../../lib/Controller';

export type SignOutDeps = {
  prefs: { getString(key: TextPrefKey): string; clear(): Promise<void> };
  /** The fraud-screening submission; fire and forget. */
  submitFraudData(payload: Record<string, unknown>): Promise<void>;
  createUserHash(text: string): number;
  googleSignOut(): Promise<void>;
  /** Asks the service to revoke the token (see `revokeServiceToken`). */
  revokeToken(token: string): Promise<void>;
  /** Unregisters this device from push messages. */
  deletePushToken(): Promise<void>;
  removeHomeController(): void;
  /** Opens sign-in as the only screen. */
  navigateToLogin(): void;
  timers: Pick<Timers, 'setTimeout' | 'clearTimeout'>;
};

// The screening submission may take its time; sign-out waits this long at most.
export const SCREENING_WAIT_MS = 3000;

function waitAtMost(work: Promise<void>, ms: number, timers: SignOutDeps['timers']): Promise<void> {
  return new Promise((resolve) => {
    const handle = timers.setTimeout(resolve, ms);
    void work.finally(() => {
      timers.clearTimeout(handle);
      resolve();
    });
  });
}

/**
 * Revokes the token at the service's revocation address, where the build has
 * one; without it nothing is sent. The answer does not matter: signed out
 * here, the user is signed out whatever the service says.
 */
export async function revokeServiceToken(
  url: string,
  token: string,
  post: (url: string, payload: Record<string, string>) => Promise<unknown>,
): Promise<void> {
  if (url === '' || token === '') return;
  await post(url, { jwt_token: token });
}

// Ending the session at the service and at the push service is asked for,
// never waited on: neither may keep the user signed in here.
function endRemoteSession(deps: Pick<SignOutDeps, 'revokeToken' | 'deletePushToken'>, token: string): void {
  void deps.revokeToken(token).catch((error: unknown) => log('token revocation error : ', error));
  void deps.deletePushToken().catch((error: unknown) => log('push token deletion error : ', error));
}

class PlatformStepError extends Error {}

async function platformStep(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    throw new PlatformStepError(describeError(error));
  }
}

/**
 * Signs the user out: nothing of theirs may remain, so the store is cleared,
 * the token revoked and the push token deleted (both asked for, not awaited),
 * the Google client signed out and the home controller dropped before the
 * sign-in screen replaces everything. A failure of the local steps
 * stops there and keeps the user where they are.
 */
export async function _handleSignOut(deps: SignOutDeps): Promise<boolean> {
  try {
    const token = deps.prefs.getString('jwt_token');
    const email = deps.prefs.getString('userEmail');
    const screening = deps
      .submitFraudData({ email, userIdHash: deps.createUserHash(email), flow: 'signout' })
      .catch((error: unknown) => log('sign out screening error : ', error));
    // The screening bridge reads and writes the store while it submits; letting
    // it finish first means the event carries this user and nothing is written
    // back into the store after it has been cleared.
    await waitAtMost(screening, SCREENING_WAIT_MS, deps.timers);
    await platformStep(() => deps.prefs.clear());
    // The token is gone on this device from here: it is ended at the service too.
    endRemoteSession(deps, token);
    await platformStep(() => deps.googleSignOut());
    deps.removeHomeController();
    deps.navigateToLogin();
    return true;
  } catch (error) {
    if (error instanceof PlatformStepError) log('Error during sign out: ', error.message);
    else log('Unexpected error during sign out: ', error);
    return false;
  }
}

export type FollowSignOutDeps = Pick<
  SignOutDeps,
  'googleSignOut' | 'deletePushToken' | 'removeHomeController' | 'navigateToLogin'
> & {
  /** The token this window still holds in memory ("" when signed out). */
  heldToken(): string;
  /** Reads the store again from the storage the other window cleared. */
  reloadPrefs(): Promise<void>;
};

/**
 * Another window (a browser tab) signed out: this one drops what it still
 * holds in memory and shows sign-in too, rather than go on with the old
 * token. The other window has already cleared the storage, revoked the token
 * and sent the screening event; clearing again here could wipe a sign-in made
 * there meanwhile.
 */
export async function followSignOutElsewhere(deps: FollowSignOutDeps): Promise<void> {
  if (deps.heldToken() === '') return;
  try {
    await deps.reloadPrefs();
    void deps.deletePushToken().catch((error: unknown) => log('push token deletion error : ', error));
    await deps.googleSignOut().catch((error: unknown) => log('Error during sign out: ', describeError(error)));
    deps.removeHomeController();
    deps.navigateToLogin();
  } catch (error) {
    log('Unexpected error during sign out: ', error);
  }
}

/**
 * One sign-out at a time: it can wait seconds for the screening submission,
 * and a tap meanwhile must not start a second sequence. `inProgress` lets the
 * drawer show that it is on its way.
 */
export class SignOutRun extends Controller {
  inProgress = false;

  constructor(private readonly signOut: () => Promise<unknown>) {
    super();
  }

  async start(): Promise<void> {
    if (this.inProgress) return;
    this.inProgress = true;
    this.update();
    try {
      await this.signOut();
    } finally {
      // After a failure the user stays and may try again.
      this.inProgress = false;
      this.update();
    }
  }
}
