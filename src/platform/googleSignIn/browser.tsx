/*
 * Signs a user in with a test account from the sandbox. signIn fetches the account list, shows it
 * in an overlay dialog, and exchanges the chosen email for an access token. The token and the
 * account are kept in memory on the instance, where getAuthorizationHeaders and currentUser read
 * them until signOut clears both. A flag held for the whole of signIn keeps a second chooser from
 * opening over the first.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { type Output, listOf, record, required, textValue, withDefault } from '../../lib/json';
import type { SandboxClient } from '../sandboxClient';
import { nonEmptyText } from '../sandboxRules';
import type { SystemOverlay } from '../systemOverlay/systemOverlay';
import type { GoogleAccount, GoogleSignIn } from './types';

/**
 * Shared by the listed accounts and the token grant. Only the email must be present; name and
 * photo default to null, which the chooser covers with the email and an initial.
 */
const accountFields = {
  email: required('email', nonEmptyText),
  displayName: withDefault<string | null>('displayName', textValue, () => null),
  photoUrl: withDefault<string | null>('photoUrl', textValue, () => null),
};
export const Account = record(accountFields);
export const Accounts = record({ accounts: required('accounts', listOf(Account)) });
export const Grant = record({ ...accountFields, accessToken: required('accessToken', nonEmptyText) });

type Choice = Output<typeof Account>;

/**
 * Google sign-in in the browser: an account chooser listing the sandbox's test
 * accounts; the sandbox issues the chosen account's access token.
 */
export class SandboxGoogleSignIn implements GoogleSignIn {
  private user: GoogleAccount | undefined;
  private accessToken: string | undefined;
  /**
   * True from the start of signIn until it settles, so it also covers the two requests and not
   * just the open dialog.
   */
  private choosing = false;

  constructor(
    private readonly client: SandboxClient,
    private readonly overlay: SystemOverlay,
  ) {}

  configure(_options: { scopes: readonly string[] }): void {
    // The test accounts grant every scope.
  }

  async signIn(): Promise<GoogleAccount | undefined> {
    // This check stands before the try: a refused second call must not reach the finally, which
    // would clear the flag while the first call is still running.
    if (this.choosing) throw new Error('The account chooser is already open');
    this.choosing = true;
    try {
      const { accounts } = await this.client.get('/dev/google/accounts', Accounts);
      const choice = await this.choose(accounts);
      // Dismissal returns before any state is touched, so an account signed in earlier stays
      // signed in.
      if (!choice) return undefined;
      const grant = await this.client.post('/dev/google/token', { email: choice.email }, Grant);
      // Token and user are set together, with no await between them, and only once the grant has
      // arrived. A failed token request therefore leaves the previous pair as it was.
      this.accessToken = grant.accessToken;
      // The email doubles as the id, and the profile comes from the grant rather than from the
      // chosen row.
      this.user = { id: grant.email, email: grant.email, displayName: grant.displayName, photoUrl: grant.photoUrl };
      return this.user;
    } finally {
      // Runs on success, dismissal and failure alike; without it one failed request would block
      // every later sign-in.
      this.choosing = false;
    }
  }

  async getAuthorizationHeaders(): Promise<Readonly<Record<string, string>>> {
    // The method is async, so callers see this as a rejected promise, not a synchronous throw.
    if (!this.user || !this.accessToken) throw new Error('No Google account is signed in');
    return { Authorization: `Bearer ${this.accessToken}` };
  }

  async signOut(): Promise<void> {
    this.user = undefined;
    this.accessToken = undefined;
  }

  currentUser(): GoogleAccount | undefined {
    return this.user;
  }

  /**
   * Turns the dialog into a promise: a pressed row resolves with its account, and the dialog's
   * dismissal callback resolves with undefined.
   */
  private choose(accounts: readonly Choice[]): Promise<Choice | undefined> {
    return new Promise((resolve) => {
      // The row handler can use close because a press can only come after openDialog has returned
      // and assigned it.
      const close = this.overlay.openDialog(
        (dismiss) => (
          <AccountChooser
            accounts={accounts}
            onChoose={(account) => {
              // A promise keeps its first result, so this order relies on close() not running the
              // dismissal callback, which would resolve undefined before the account.
              close();
              resolve(account);
            }}
            onCancel={dismiss}
          />
        ),
        () => resolve(undefined),
      );
    });
  }
}

type ChooserProps = {
  accounts: readonly Choice[];
  onChoose(account: Choice): void;
  onCancel(): void;
};

/**
 * Holds no state of its own: it draws one row per account and reports the press through its
 * callbacks. The email is the row key, so it has to be unique within the list.
 */
function AccountChooser({ accounts, onChoose, onCancel }: ChooserProps) {
  return (
    <View role="dialog" aria-label="Choose an account">
      <Text style={styles.title} accessibilityRole="header">
        Choose an account
      </Text>
      <Text style={styles.subtitle}>to continue to Quillmere</Text>
      {accounts.map((account) => {
        // An account without a name shows its email in the name line too, and the initial then
        // comes from the email: "kabir..." gives "K".
        const name = account.displayName ?? account.email;
        return (
          <Pressable
            key={account.email}
            onPress={() => onChoose(account)}
            accessibilityRole="button"
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            {account.photoUrl ? (
              <Image source={{ uri: account.photoUrl }} style={styles.avatar} />
            ) : (
              // The initial only echoes the name: the row is read as its name and address.
              <View style={[styles.avatar, styles.initialBox]} aria-hidden>
                <Text style={styles.initial}>{name.charAt(0).toUpperCase()}</Text>
              </View>
            )}
            <View style={styles.names}>
              <Text style={styles.name} numberOfLines={1}>
                {name}
              </Text>
              <Text style={styles.email} numberOfLines={1}>
                {account.email}
              </Text>
            </View>
          </Pressable>
        );
      })}
      <Pressable
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
      >
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
    </View>
  );
}

/**
 * The avatar's radius of 18 is half its 36 size, which makes a circle; initialBox is laid over the
 * same style so both variants line up.
 */
const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '600', color: '#202124', textAlign: 'center' },
  subtitle: { fontSize: 14, color: '#5F6368', textAlign: 'center', marginTop: 4, marginBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DADCE0',
  },
  pressed: { backgroundColor: '#F1F3F4' },
  avatar: { width: 36, height: 36, borderRadius: 18, marginRight: 12 },
  initialBox: { backgroundColor: '#1A73E8', alignItems: 'center', justifyContent: 'center' },
  initial: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  names: { flex: 1 },
  name: { fontSize: 15, color: '#202124', fontWeight: '500' },
  email: { fontSize: 13, color: '#5F6368' },
  cancel: { alignSelf: 'flex-end', marginTop: 12, paddingVertical: 8, paddingHorizontal: 12, borderRadius: 4 },
  cancelText: { color: '#1A73E8', fontSize: 14, fontWeight: '600' },
});
