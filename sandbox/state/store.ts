// All in-memory state of one sandbox. reset() brings it back to the seeded
// start: the accounts and dev settings here, and every other module's state
// through part() and onReset().
import { googleTestAccounts, seedAccounts } from '../seed/accounts';
import { seedPreviousRecharges } from '../seed/numbers';
import { IssuedSecrets } from './issuedSecrets';
import { hashPassword, Users } from './users';

export type ReceivedCall = {
  method: string;
  path: string;
  at: string;
  /** Query members in the order they came. */
  query: [string, string][];
  /** Form or JSON body members in the order they came. */
  fields: [string, string][];
};

export type RemoteConfigValues = Record<string, string>;

export type GoldPrice = { currentPrice: number; rateId: number; validitySeconds: number };

export type OutsideCall = { at: string; kind: 'device' | 'userinfo' | 'channel'; authorized: boolean; body: unknown };

export type CrashReport = { at: string; report: unknown };

/**
 * Long lists for measuring the app at scale: the plan catalogue repeated
 * `plans` times, and every order-history answer filled up to `orders` orders
 * in one page (0 leaves the history as it is).
 */
export type ListScale = { plans: number; orders: number };
export const NORMAL_LIST_SCALE: ListScale = { plans: 1, orders: 0 };

// Everything a long run accumulates is bounded: a sandbox left running (or fed
// by a fuzzer) must not grow without end.
const RECEIVED_PER_PATH = 50;
/** Distinct addresses remembered; the one heard from longest ago goes first. */
export const RECEIVED_PATHS = 500;
/** Characters kept of one received value (journeys compare short fields). */
export const RECEIVED_VALUE_CHARS = 8192;
/** Fields (and query members) kept of one call; the app's longest form has about forty. */
export const RECEIVED_FIELDS_PER_CALL = 200;
/**
 * Characters kept of all received calls together; past it the oldest calls of
 * the address heard from longest ago go first (about 16 MB of text).
 */
export const RECEIVED_TOTAL_CHARS = 8 * 1024 * 1024;
export const CRASH_REPORTS_KEPT = 100;
export const FRAUD_CALLS_KEPT = 200;

const boundedPairs = (pairs: [string, string][]): [string, string][] =>
  pairs
    .slice(0, RECEIVED_FIELDS_PER_CALL)
    .map(([k, v]) => [k.slice(0, RECEIVED_VALUE_CHARS), v.slice(0, RECEIVED_VALUE_CHARS)]);

const pairChars = (pairs: [string, string][]) => pairs.reduce((sum, [k, v]) => sum + k.length + v.length, 0);
const callChars = (call: ReceivedCall) => pairChars(call.query) + pairChars(call.fields);

// scrypt is deliberately slow; the seed passwords never change, so their
// hashes are computed once per process rather than on every reset.
let seedHashes: Map<string, string> | undefined;
function seedHash(email: string, password: string): string {
  seedHashes ??= new Map();
  let hash = seedHashes.get(email);
  if (!hash) {
    hash = hashPassword(password);
    seedHashes.set(email, hash);
  }
  return hash;
}

export function defaultRemoteConfig(origin: string): RemoteConfigValues {
  return {
    in_app_update_info: JSON.stringify({
      should_show_update: true,
      start_flexible_update: true,
      perform_immediate_update: false,
    }),
    vuvo_global_ad_image: `${origin}/assets/ads/gold-offer.png`,
    vuvo_global_ad_link: `${origin}/offers/digital-gold`,
  };
}

export class Store {
  users!: Users;
  /** path → calls received on it, oldest first. */
  received!: Map<string, ReceivedCall[]>;
  /** Characters of the query members and fields in `received`. */
  private receivedChars = 0;
  remoteConfig!: RemoteConfigValues;
  installedApps!: string[];
  /** Builds of the browser app published since the reset: each changes the service worker the host serves. */
  webBuildsPublished!: number;
  goldPrice!: GoldPrice;
  /** Calls of the fraud-screening channel and of the two outside endpoints. */
  fraudCalls!: OutsideCall[];
  /** What the fraud channel's "silentAuth" answers. */
  silentAuthResult!: string;
  crashReports!: CrashReport[];
  listScale!: ListScale;
  /** Google access token → e-mail of the test account it was issued for. */
  googleTokens!: Map<string, { email: string; expiresAt: number }>;
  /** user id → phone number → OTP sent to it. */
  pendingOtps!: Map<number, Map<string, string>>;
  /** Plan-catalogue transaction ids already used (a replay is refused). */
  usedTxnIds!: Set<string>;

  /** Every secret issued since the sandbox started; a reset keeps them. */
  readonly secrets = new IssuedSecrets();

  private readonly parts = new Map<string, unknown>();
  private readonly resetHooks: (() => void)[] = [];

  constructor(private readonly origin: string) {
    this.seed();
  }

  /**
   * A module's own state, created on first use and created afresh after every
   * reset. Look it up per request (it is a map lookup) rather than keeping the
   * object, so a reset is seen.
   */
  part<T>(name: string, create: () => T): T {
    if (!this.parts.has(name)) this.parts.set(name, create());
    return this.parts.get(name) as T;
  }

  /** Runs on every reset(), after the store's own state is seeded again. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  reset(): void {
    this.parts.clear();
    this.seed();
    for (const hook of this.resetHooks) hook();
  }

  record(call: ReceivedCall): void {
    const list = this.received.get(call.path) ?? [];
    const kept = { ...call, query: boundedPairs(call.query), fields: boundedPairs(call.fields) };
    list.push(kept);
    this.receivedChars += callChars(kept);
    if (list.length > RECEIVED_PER_PATH) this.receivedChars -= callChars(list.shift() as ReceivedCall);
    // Set again so the address moves to the newest end.
    this.received.delete(call.path);
    this.received.set(call.path, list);
    if (this.received.size > RECEIVED_PATHS) this.dropOldestPath();
    while (this.receivedChars > RECEIVED_TOTAL_CHARS && this.received.size > 0) {
      const [path, calls] = this.received.entries().next().value as [string, ReceivedCall[]];
      this.receivedChars -= callChars(calls.shift() as ReceivedCall);
      if (calls.length === 0) this.received.delete(path);
    }
  }

  private dropOldestPath(): void {
    const oldest = this.received.entries().next().value;
    if (oldest === undefined) return;
    this.received.delete(oldest[0]);
    for (const call of oldest[1]) this.receivedChars -= callChars(call);
  }

  recordFraudCall(call: OutsideCall): void {
    this.fraudCalls.push(call);
    if (this.fraudCalls.length > FRAUD_CALLS_KEPT) this.fraudCalls.shift();
  }

  recordCrash(report: unknown): void {
    this.crashReports.push({ at: new Date().toISOString(), report });
    if (this.crashReports.length > CRASH_REPORTS_KEPT) this.crashReports.shift();
  }

  private seed(): void {
    this.users = new Users(undefined, (token) => this.secrets.add('serviceToken', token));
    for (const account of seedAccounts) {
      this.secrets.add('password', account.password);
      const user = this.users.add({
        email: account.email,
        passwordHash: seedHash(account.email, account.password),
        name: account.name,
        phoneNumber: account.phoneNumber,
        confirmed: account.confirmed,
      });
      for (const recharge of seedPreviousRecharges(account.email)) user.previousRecharges.push(recharge);
    }
    for (const account of googleTestAccounts.filter((a) => a.registered)) {
      const user = this.users.add({
        email: account.email,
        passwordHash: '',
        name: account.displayName,
        photo: account.photoPath ? `${this.origin}${account.photoPath}` : '',
        phoneNumber: account.phoneNumber,
        confirmed: account.confirmed,
      });
      for (const recharge of seedPreviousRecharges(account.email)) user.previousRecharges.push(recharge);
    }
    this.received = new Map();
    this.receivedChars = 0;
    this.remoteConfig = defaultRemoteConfig(this.origin);
    this.installedApps = ['com.google.android.apps.nbu.paisa.user'];
    this.webBuildsPublished = 0;
    this.goldPrice = { currentPrice: 654.32, rateId: 48213, validitySeconds: 300 };
    this.fraudCalls = [];
    this.silentAuthResult = 'Succeed';
    this.crashReports = [];
    this.listScale = { ...NORMAL_LIST_SCALE };
    this.googleTokens = new Map();
    this.pendingOtps = new Map();
    this.usedTxnIds = new Set();
  }
}
