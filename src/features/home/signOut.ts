import { describeError } from '../../platform/common';
import { log } from '../../core/logger';
import type { TextPrefKey } from '../../core/prefs';
import type { Timers } from '../../core/timers';
import { Controller } from '../../state/Controller';

export type SignOutDeps = {
  prefs: { getString(key: TextPrefKey): string; clear(): Promise<void> };
  /** The fraud-screening submission; fire and forget. */
  submitFraudData(payload: Record<string, unknown>): Promise<void>;
  createUserHash(text: string): number;
  googleSignOut(): Promise<void>;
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
 * the Google client signed out and the home controller dropped before the
 * sign-in screen replaces everything. A failure stops there and keeps the user
 * where they are.
 */
export async function _handleSignOut(deps: SignOutDeps): Promise<boolean> {
  try {
    const email = deps.prefs.getString('userEmail');
    const screening = deps
      .submitFraudData({ email, userIdHash: deps.createUserHash(email), flow: 'signout' })
      .catch((error: unknown) => log('sign out screening error : ', error));
    // The screening bridge reads and writes the store while it submits; letting
    // it finish first means the event carries this user and nothing is written
    // back into the store after it has been cleared.
    await waitAtMost(screening, SCREENING_WAIT_MS, deps.timers);
    await platformStep(() => deps.prefs.clear());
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
