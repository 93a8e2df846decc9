import { log } from '../../lib/logger';
import type { TextPrefKey } from '../../core/prefs';
import type { Payload, RawResponse } from '../../core/requests';
import type { GoogleAccount, GoogleSignIn } from '../../platform/googleSignIn/types';
import { Controller } from '../../lib/Controller';
import { TextField } from '../../state/TextField';
import {
  firstError,
  mustVerifyPhone,
  readRefusalMessage,
  readRegistration,
  readSignIn,
  type SignInAnswer,
} from './accountAnswers';
import { createUserHash } from './createUserHash';
import type { FraudPayload } from './Sardine';
import { signedInTarget, type StartTarget } from './signedInTarget';
import { Constants } from '../../ui/Constants';

export const WARNING_COLOR = Constants.darkOrange;
export const ERROR_COLOR = Constants.red;

export const REGISTRATION_FAILED = 'Registration failed';
export const LOGIN_FAILED = 'Login Failed Please try agine';
export const GOOGLE_FAILED = 'Somthing went wrong, Please Try after sometime';
export const PASSWORDS_DIFFER = 'Passwords do not match';

export type SignUpDeps = {
  rechargeBaseUrl: string;
  prefs: { setString(key: TextPrefKey, value: string): Promise<void> };
  postApiResponseForm(url: string, payload: Payload): Promise<unknown | undefined>;
  postApiTypeResponse(url: string, payload: Payload): Promise<RawResponse | undefined>;
  googleSignIn(): GoogleSignIn;
  canAskNotificationPermission(): Promise<boolean>;
  submitFraudData(payload: FraudPayload): Promise<void>;
  openLink(url: string): Promise<void>;
  replaceBy(target: StartTarget): void;
};

export type SnackMessage = { id: number; text: string; color: string };

type StoredAccount = { token: string; expiry: string; email: string; name?: string; photo?: string };

function parseBody(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch (error) {
    log('sign-in answer is not JSON: ', error);
    return undefined;
  }
}

/** E-mail sign-in, registration and Google sign-in, ending in the next start screen. */
export class SignUPState extends Controller {
  isSignIn = true;
  isLoading = false;
  shouldGoToMobileVerifcation = false;
  currentUser: GoogleAccount | undefined;
  googleToken = '';
  message: SnackMessage | undefined;

  readonly email = new TextField();
  readonly password = new TextField();
  readonly confirmPassword = new TextField();

  private messageId = 0;

  constructor(private readonly deps: SignUpDeps) {
    super();
  }

  get forgotPasswordUrl(): string {
    return `${this.deps.rechargeBaseUrl}/users/password/new?mobile_only=1&wap=true&mobile=true`;
  }

  toggleMode(): void {
    this.isSignIn = !this.isSignIn;
    this.update();
  }

  openForgotPassword(): void {
    this.deps
      .openLink(this.forgotPasswordUrl)
      .catch((error: unknown) => log('Could not open forgot password: ', error));
  }

  /** The main button. Touches are ignored while a request runs. */
  pressMain(): Promise<void> {
    if (this.isLoading) return Promise.resolve();
    // The last attempt's message is not about this one.
    this.clearMessage();
    this.setLoading(true);
    return this._handleLogin();
  }

  async _handleLogin(): Promise<void> {
    const email = this.email.text;
    const password = this.password.text;
    const confirmation = this.confirmPassword.text;
    if (this.isSignIn) {
      if (email.trim() !== '' && password.trim() !== '') return this.login(email, password);
      this.setLoading(false);
      this._showSnackBar(`${email.trim() === '' ? 'Email' : 'Password'} cannot be empty`, WARNING_COLOR);
      return;
    }
    if (email.trim() !== '' && password.trim() !== '' && confirmation.trim() !== '') {
      if (password.trim() === confirmation.trim()) return this.register(email, password, confirmation);
      this._showSnackBar(PASSWORDS_DIFFER, ERROR_COLOR);
      this.setLoading(false);
      return;
    }
    const empty = email.trim() === '' ? 'Email' : password.trim() === '' ? 'Password' : 'Confirm Password';
    this._showSnackBar(`${empty} cannot be empty`, ERROR_COLOR);
    this.setLoading(false);
  }

  async register(email: string, password: string, confirmation: string): Promise<void> {
    const answer = await this.deps.postApiResponseForm(`${this.deps.rechargeBaseUrl}/users.json`, {
      'user[email]': email,
      'user[password]': password,
      'user[password_confirmation]': confirmation,
      magic: 'true',
      app: 'quillmere',
      jwt_token: 'true',
      dth_login: 'false',
    });
    this.setLoading(false);
    const read = answer === undefined ? undefined : readRegistration(answer);
    // A success without a token would leave the user signed in with nothing to show for it.
    if (read?.successful === 'true' && read.jwtToken !== '') {
      this.noteConfirmation(read);
      await this.localStorage({ token: read.jwtToken, expiry: read.expiry, email });
      return;
    }
    const error = read?.successful === 'false' ? firstError(read.errors) : undefined;
    this._showSnackBar(error ?? REGISTRATION_FAILED, ERROR_COLOR);
  }

  async login(email: string, password: string): Promise<void> {
    const raw = await this.deps.postApiTypeResponse(`${this.deps.rechargeBaseUrl}/api/v1/tokens.json`, {
      email,
      password,
      magic: 'true',
      app: 'quillmere',
      jwt_token: 'true',
    });
    this.setLoading(false);
    if (raw?.statusCode === 200) {
      const read = readSignIn(parseBody(raw.body));
      if (read !== undefined && read.jwtToken !== '') {
        await this.finishSignIn(read, { token: read.jwtToken, expiry: read.expiry, email });
        return;
      }
    } else if (raw?.statusCode === 400 || raw?.statusCode === 401) {
      const message = readRefusalMessage(parseBody(raw.body));
      if (message !== undefined) {
        this._showSnackBar(message, ERROR_COLOR);
        return;
      }
    }
    this._showSnackBar(LOGIN_FAILED, ERROR_COLOR);
  }

  /** The Google button. */
  async _handleSignIn(): Promise<void> {
    if (this.isLoading) return;
    this.clearMessage();
    try {
      const account = await this.deps.googleSignIn().signIn();
      if (account === undefined) {
        this.setLoading(false);
        return;
      }
      this.currentUser = account;
      this.setLoading(true);
      await this._handleGetToken(account.email, account.photoUrl ?? '', account.displayName ?? '');
    } catch (error) {
      log('\n\nthe error caught is: ', error);
      this.setLoading(false);
    }
  }

  async _handleGetToken(email: string, photo: string, name: string): Promise<void> {
    const google = this.deps.googleSignIn();
    try {
      const headers = await google.getAuthorizationHeaders();
      this.googleToken = (headers.Authorization ?? '').replaceAll('Bearer', ' ').trim();
      const raw = await this.deps.postApiTypeResponse(`${this.deps.rechargeBaseUrl}/appproviderlogin.json`, {
        token: this.googleToken,
        type: 'google',
        jwt_token: 'true',
        app: 'quillmere',
      });
      if (raw === undefined) throw new Error('no answer from the token exchange');
      this.setLoading(false);
      if (raw.statusCode === 200) {
        const read = readSignIn(parseBody(raw.body));
        if (read === undefined || read.jwtToken === '')
          throw new Error('token exchange answer without a service token');
        await this.finishSignIn(read, { token: read.jwtToken, expiry: read.expiry, email, name, photo });
        return;
      }
      if (raw.statusCode === 400 || raw.statusCode === 401) {
        // A refusal keeps the Google account signed in, with a text of its own or without.
        this._showSnackBar(readRefusalMessage(parseBody(raw.body)) ?? GOOGLE_FAILED, ERROR_COLOR);
        return;
      }
      await google.signOut();
      this._showSnackBar(GOOGLE_FAILED, ERROR_COLOR);
    } catch (error) {
      log('\n\nhandle get token method, exception caught is: ', error);
      this.setLoading(false);
      await google.signOut().catch((signOutError: unknown) => log('Google sign-out failed: ', signOutError));
      this._showSnackBar(GOOGLE_FAILED, ERROR_COLOR);
    }
  }

  // The store writes start first so the fraud bridge, which reads the stored
  // e-mail, already sees the new account; the next screen waits for them.
  private async finishSignIn(read: SignInAnswer, account: StoredAccount): Promise<void> {
    this.noteConfirmation(read);
    const stored = this.localStorage(account);
    void this.deps.submitFraudData({ email: account.email, userIdHash: createUserHash(account.email) });
    await stored;
  }

  private noteConfirmation(read: { confirmed: string }): void {
    if (mustVerifyPhone(read)) this.shouldGoToMobileVerifcation = true;
  }

  async localStorage({ token, expiry, email, name = '', photo = '' }: StoredAccount): Promise<void> {
    // The form stays out of reach until the next screen: a second press would sign in twice.
    this.setLoading(true);
    try {
      const { prefs } = this.deps;
      // Started together so each is in the memory copy at once; the next
      // screen only comes once all have reached the storage, or a reload
      // right after it would find no account.
      const writes = Promise.all([
        prefs.setString('userEmail', email),
        prefs.setString('userPhoto', photo),
        prefs.setString('userName', name),
        prefs.setString('jwt_token', token),
        prefs.setString('expiry', expiry),
      ]);
      // An unreadable permission state must not strand the user here.
      const canAsk = this.deps.canAskNotificationPermission().catch(() => false);
      await writes;
      this.deps.replaceBy(signedInTarget(this.shouldGoToMobileVerifcation, await canAsk));
    } catch (error) {
      log('Could not finish signing in: ', error);
      this.setLoading(false);
    }
  }

  _showSnackBar(text: string, color: string): void {
    this.messageId += 1;
    this.message = { id: this.messageId, text, color };
    this.update();
  }

  private clearMessage(): void {
    if (this.message === undefined) return;
    this.message = undefined;
    this.update();
  }

  dismissMessage(id: number): void {
    if (this.message?.id !== id) return;
    this.message = undefined;
    this.update();
  }

  private setLoading(value: boolean): void {
    if (this.isLoading === value) return;
    this.isLoading = value;
    this.update();
  }

  override dispose(): void {
    this.email.dispose();
    this.password.dispose();
    this.confirmPassword.dispose();
    super.dispose();
  }
}
