export type GoogleAccount = {
  id: string;
  email: string;
  displayName: string | null;
  photoUrl: string | null;
};

export type GoogleSignIn = {
  /** Sets the scopes asked for; called once before the first sign-in. */
  configure(options: { scopes: readonly string[] }): void;
  /**
   * Opens the account chooser. Resolves with the chosen account, or undefined
   * when the user dismissed it. Rejects when the service fails.
   */
  signIn(): Promise<GoogleAccount | undefined>;
  /** The signed-in account's authorisation headers ({ Authorization: "Bearer ..." }). Rejects when there are none. */
  getAuthorizationHeaders(): Promise<Readonly<Record<string, string>>>;
  signOut(): Promise<void>;
  currentUser(): GoogleAccount | undefined;
};
