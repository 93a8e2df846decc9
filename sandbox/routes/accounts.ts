// Registration, e-mail sign-in, sign-out and the Google token exchange.
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { readForm, requestUser } from '../form';
import { googleTestAccounts } from '../seed/accounts';
import { hashPassword, type IssuedToken, type User } from '../state/users';

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const MIN_PASSWORD = 6;

/**
 * The answer body shared by registration, e-mail sign-in and Google sign-in. The caller issues the
 * token first and passes it in, so building the body changes no state.
 */
function signedIn(user: User, issued: IssuedToken) {
  return { jwt_token: issued.token, expiry: issued.expiry, confirmed: user.confirmed, email: user.email };
}

export function register(app: Hono, ctx: SandboxContext): void {
  app.post('/users.json', async (c) => {
    const form = await readForm(c);
    // Trimmed before the checks and the lookup, so surrounding spaces cannot make a second
    // account. The password stays as typed, and spaces count towards its length.
    const email = form.text('user[email]').trim();
    const password = form.text('user[password]');
    const confirmation = form.text('user[password_confirmation]');
    const errors: string[] = [];
    // The chain yields at most one e-mail error, and the store is asked only about a well-formed
    // address.
    if (email === '') errors.push("Email can't be blank");
    else if (!EMAIL.test(email)) errors.push('Email is invalid');
    else if (ctx.store.users.byEmail(email)) errors.push('Email has already been taken');
    if (password === '') errors.push("Password can't be blank");
    else if (password.length < MIN_PASSWORD)
      errors.push(`Password is too short (minimum is ${MIN_PASSWORD} characters)`);
    // Skipped for a blank password, which already has its own message. A five-character password
    // with a different confirmation gets both errors.
    if (password !== '' && confirmation !== password) errors.push("Password confirmation doesn't match Password");
    // Refusals go out with status 200, so a client has to read the successful flag.
    if (errors.length > 0) return c.json({ successful: false, errors });

    const user = ctx.store.users.add({ email, passwordHash: hashPassword(password), confirmed: false });
    // The plain text goes to the list that /dev/secrets returns; the user record gets only the
    // hash.
    ctx.store.secrets.add('password', password);
    ctx.log.info(`registered user ${user.id}`);
    return c.json({ successful: true, ...signedIn(user, ctx.store.users.issueToken(user)) });
  });

  app.post('/api/v1/tokens.json', async (c) => {
    const form = await readForm(c);
    const email = form.text('email').trim();
    const password = form.text('password');
    if (email === '' || password === '') return c.json({ message: 'Email and password are required.' }, 400);
    const user = ctx.store.users.authenticate(email, password);
    if (!user) return c.json({ message: 'Invalid email or password.' }, 401);
    return c.json(signedIn(user, ctx.store.users.issueToken(user)));
  });

  // Sign-out: every token of the account stops working, so one taken before
  // "Log Out" reads nothing afterwards. The app sends it only in a build that
  // knows this address.
  app.post('/api/v1/tokens/revoke.json', async (c) => {
    const user = await requestUser(c, ctx);
    if (!user) return c.json({ message: 'Unknown or expired token.' }, 401);
    ctx.store.users.revokeTokens(user);
    return c.json({ message: 'Signed out.' });
  });

  app.post('/appproviderlogin.json', async (c) => {
    const form = await readForm(c);
    const type = form.text('type');
    const token = form.text('token');
    if (type !== 'google') return c.json({ message: 'Unsupported login type.' }, 400);
    if (token === '') return c.json({ message: 'Google token is missing.' }, 400);
    const grant = ctx.store.googleTokens.get(token);
    // Grants are put there by /dev/google/token. One whose expiry equals the current millisecond
    // already counts as expired. The grant is not removed here, so the same token can sign in
    // again until then.
    if (!grant || grant.expiresAt <= Date.now()) {
      return c.json({ message: 'Google sign-in failed, the token is invalid or has expired.' }, 401);
    }
    // An account already registered under this address is signed in as it is; otherwise the first
    // Google sign-in creates one.
    let user = ctx.store.users.byEmail(grant.email);
    if (!user) {
      const account = googleTestAccounts.find((a) => a.email === grant.email);
      // The empty hash is also the mark by which /dev/users reports an account as a Google one.
      user = ctx.store.users.add({
        email: grant.email,
        passwordHash: '',
        name: account?.displayName ?? '',
        photo: account?.photoPath ? `${ctx.settings.origin}${account.photoPath}` : '',
        confirmed: false,
      });
      ctx.log.info(`registered Google user ${user.id}`);
    }
    return c.json(signedIn(user, ctx.store.users.issueToken(user)));
  });
}
