import { describeError } from '../../platform/common';
import { log } from '../../core/logger';
import type { TextPrefKey } from '../../core/prefs';

export type SignOutDeps = {
  prefs: { getString(key: TextPrefKey): string; clear(): Promise<void> };
  /** The fraud-screening submission; fire and forget. */
  submitFraudData(payload: Record<string, unknown>): Promise<void>;
  createUserHash(text: string): number;
  googleSignOut(): Promise<void>;
  removeHomeController(): void;
  /** Opens sign-in as the only screen. */
  navigateToLogin(): void;
};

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
    void deps
      .submitFraudData({ email, userIdHash: deps.createUserHash(email), flow: 'signout' })
      .catch((error: unknown) => log('sign out screening error : ', error));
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
