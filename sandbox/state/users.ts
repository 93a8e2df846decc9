// Accounts and service tokens. Passwords are kept only as scrypt hashes and
// tokens are random, expiring values; nothing here is ever logged.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

export type PreviousRecharge = {
  type: string;
  number: string;
  operator: string;
  operatorname: string;
  region_id: number;
  connectionType: boolean;
  rechargeType: string;
  amount: number;
};

export type User = {
  id: number;
  email: string;
  /** "salt:hash" in hex; "" for accounts that only sign in with Google. */
  passwordHash: string;
  name: string;
  photo: string;
  /** The phone number linked by OTP ("" until one is). */
  phoneNumber: string;
  /** Every number this account has verified by OTP. */
  verifiedNumbers: Set<string>;
  confirmed: boolean;
  createdAt: Date;
  /** Newest first. */
  previousRecharges: PreviousRecharge[];
};

export type Session = { token: string; userId: number; expiresAt: Date };

export type IssuedToken = { token: string; expiry: string };

export const TOKEN_LIFETIME_MS = 30 * 24 * 3600 * 1000;
const MAX_PREVIOUS_RECHARGES = 10;

const SCRYPT_KEYLEN = 32;

export function hashPassword(password: string, salt = randomBytes(16)): string {
  return `${salt.toString('hex')}:${scryptSync(password, salt, SCRYPT_KEYLEN).toString('hex')}`;
}

export function passwordMatches(password: string, stored: string): boolean {
  const [saltHex, hashHex] = stored.split(':');
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(expected, actual);
}

export class Users {
  private readonly byId = new Map<number, User>();
  private readonly sessions = new Map<string, Session>();
  private nextId = 1;

  constructor(
    private readonly now: () => Date = () => new Date(),
    /** Told of every service token issued. */
    private readonly onTokenIssued: (token: string) => void = () => undefined,
  ) {}

  all(): User[] {
    return [...this.byId.values()];
  }

  byEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    return this.all().find((u) => u.email === wanted);
  }

  find(id: number): User | undefined {
    return this.byId.get(id);
  }

  /** Adds an account; the caller has checked that the e-mail is free. */
  add(fields: {
    email: string;
    passwordHash: string;
    name?: string;
    photo?: string;
    phoneNumber?: string;
    confirmed?: boolean;
  }): User {
    const user: User = {
      id: this.nextId++,
      email: fields.email.trim().toLowerCase(),
      passwordHash: fields.passwordHash,
      name: fields.name ?? '',
      photo: fields.photo ?? '',
      phoneNumber: fields.phoneNumber ?? '',
      verifiedNumbers: new Set(fields.phoneNumber ? [fields.phoneNumber] : []),
      confirmed: fields.confirmed ?? false,
      createdAt: this.now(),
      previousRecharges: [],
    };
    this.byId.set(user.id, user);
    return user;
  }

  /** The e-mail and password of a sign-in, or undefined when either is wrong. */
  authenticate(email: string, password: string): User | undefined {
    const user = this.byEmail(email);
    if (!user || user.passwordHash === '') return undefined;
    return passwordMatches(password, user.passwordHash) ? user : undefined;
  }

  issueToken(user: User): IssuedToken {
    const token = randomBytes(24).toString('base64url');
    const expiresAt = new Date(this.now().getTime() + TOKEN_LIFETIME_MS);
    this.sessions.set(token, { token, userId: user.id, expiresAt });
    this.onTokenIssued(token);
    return { token, expiry: expiresAt.toISOString() };
  }

  /** The account a service token belongs to; undefined for unknown or expired tokens. */
  userForToken(token: string | undefined | null): User | undefined {
    if (!token) return undefined;
    const session = this.sessions.get(token);
    if (!session) return undefined;
    if (session.expiresAt.getTime() <= this.now().getTime()) {
      this.sessions.delete(token);
      return undefined;
    }
    return this.byId.get(session.userId);
  }

  revokeTokens(user: User): void {
    for (const [token, session] of this.sessions) if (session.userId === user.id) this.sessions.delete(token);
  }

  /** A number verified by OTP becomes the account's number and confirms it. */
  confirmPhone(user: User, phoneNumber: string): void {
    user.phoneNumber = phoneNumber;
    user.verifiedNumbers.add(phoneNumber);
    user.confirmed = true;
  }

  /** Remembers a recharge for the "previous recharges" list (one entry per number and operator). */
  addPreviousRecharge(user: User, recharge: PreviousRecharge): void {
    user.previousRecharges = [
      recharge,
      ...user.previousRecharges.filter(
        (r) => !(r.type === recharge.type && r.number === recharge.number && r.operator === recharge.operator),
      ),
    ].slice(0, MAX_PREVIOUS_RECHARGES);
  }
}
