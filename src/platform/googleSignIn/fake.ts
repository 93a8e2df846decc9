/*
 * Stands in for Google sign-in with answers set in advance. `signIn` copies `nextChoice` into the
 * current user, which the header method then requires, and `signOut` clears it and adds to a
 * count. `nextChoice` is not used up, so repeated sign-ins yield the same account.
 */
import type { GoogleAccount, GoogleSignIn } from './types';

export const fakeGoogleAccount: GoogleAccount = {
  id: '1001',
  email: 'asha.test@gmail.com',
  displayName: 'Asha Test',
  photoUrl: 'https://lh3.example.com/asha.png',
};

export class FakeGoogleSignIn implements GoogleSignIn {
  scopes: readonly string[] = [];
  /** What the next chooser yields: an account, or undefined when the user dismisses it. */
  nextChoice: GoogleAccount | undefined = fakeGoogleAccount;
  accessToken = 'fake-google-access-token';
  signOuts = 0;
  private user: GoogleAccount | undefined;
  /**
   * Once set, this error stays in force for later calls, and a failed sign-in leaves the current
   * user as it was.
   */
  private signInError: Error | undefined;
  private headersError: Error | undefined;

  dismissNext(): void {
    this.nextChoice = undefined;
  }

  failSignIn(error = new Error('google sign-in failed')): void {
    this.signInError = error;
  }

  failHeaders(error = new Error('no authorisation headers')): void {
    this.headersError = error;
  }

  configure(options: { scopes: readonly string[] }): void {
    this.scopes = options.scopes;
  }

  async signIn(): Promise<GoogleAccount | undefined> {
    if (this.signInError) throw this.signInError;
    // A dismissed chooser stores undefined here, so it also clears an earlier user.
    this.user = this.nextChoice;
    return this.user;
  }

  async getAuthorizationHeaders(): Promise<Readonly<Record<string, string>>> {
    if (this.headersError) throw this.headersError;
    if (!this.user) throw new Error('not signed in');
    return { Authorization: `Bearer ${this.accessToken}` };
  }

  async signOut(): Promise<void> {
    this.signOuts += 1;
    this.user = undefined;
  }

  currentUser(): GoogleAccount | undefined {
    return this.user;
  }
}
