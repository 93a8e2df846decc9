/*
 * Sends sign-in events to a fraud-screening SDK over a platform channel and to two HTTP endpoints.
 * The exported object builds a fresh bridge for each event call, so what carries over between
 * calls, above all the screening id, lives in the preferences. A submission fills in the payload
 * from those preferences, hands it to the channel, requests device data, tries silent
 * authentication when a phone number is stored, and finally refreshes the SDK options. Failures in
 * setup, submission and option updates end in the log, so callers can start them without handling
 * errors.
 */
import { settings } from '../../config/settings';
import { log } from '../../lib/logger';
import { prefs, type PreferenceStore } from '../../core/prefs';
import type { Crypto } from '../../platform/crypto/types';
import type { FraudChannel, FraudMethod } from '../../platform/fraudChannel/types';
import { hasServices, services } from '../../platform/services';
import { createUserHash } from './createUserHash';

export type FraudPayload = Record<string, unknown>;

/**
 * The part of a fetch response used here: the status decides whether the body counts, and the body
 * is read as text, not parsed.
 */
export type HttpAnswer = { status: number; text(): Promise<string> };
/** The device-data call posts JSON, which the app's form client does not send; fetch's shape is enough. */
export type HttpFetch = (
  url: string,
  init: { method: 'GET' | 'POST'; headers: Record<string, string>; body?: string },
) => Promise<HttpAnswer>;

export type SardineSettings = {
  sardineClientId: string;
  sardineClientSecret: string;
  fraudDeviceApiUrl: string;
  silentAuthUserInfoUrl: string;
};

/**
 * Everything the bridge touches outside itself, including clock, random ids and fetch, comes in
 * through this type, so it can run without a device or network.
 */
export type SardineDeps = {
  channel: FraudChannel;
  prefs: Pick<PreferenceStore, 'getString' | 'setString'>;
  fetch: HttpFetch;
  crypto: Pick<Crypto, 'randomUuid' | 'base64'>;
  now: () => Date;
  settings: SardineSettings;
};

/**
 * Bridge to the fraud-screening SDK. Every operation is fire and forget for its
 * callers: nothing here may reject or change what the user sees.
 */
export class SardineBridge {
  constructor(private readonly deps: SardineDeps) {}

  getSessionId(): string {
    return this.deps.prefs.getString('sardine_session_id');
  }

  setSessionId(id: string): void {
    // The write is not awaited, so a caller cannot tell from this method when or whether the id
    // reached storage.
    void this.deps.prefs.setString('sardine_session_id', id);
  }

  /** Every process start screens under a fresh id. */
  async setupSDK(): Promise<void> {
    try {
      // The stored id is replaced without looking at the old one, and before the channel call, so
      // later calls use the new id even if the SDK setup fails.
      const sessionKey = this.deps.crypto.randomUuid();
      this.setSessionId(sessionKey);
      const answer = await this.deps.channel.invoke('setupSDK', {
        clientId: this.deps.settings.sardineClientId,
        sessionKey,
        environment: 'production',
        enableBehaviorBiometrics: false,
        enableClipboardTracking: false,
        shouldAutoSubmitOnInit: false,
        flow: 'login',
      });
      log('sardine setupSDK: ', answer);
      // The inner try keeps a failed first submission apart from a failed setup: each gets its own
      // log line. Automatic submission is switched off above, so this call does the first one.
      try {
        log('sardine setupSDK submitData: ', await this.deps.channel.invoke('submitData'));
      } catch (error) {
        log('sardine setupSDK PlatformException: ', error);
      }
    } catch (error) {
      log('sardine setupSDK error: ', error);
    }
  }

  /**
   * The order of keys follows from the copy: a payload of email and userIdHash keeps those two
   * first, then gains correlationId, number and sessionKey. Stored values overwrite the caller's
   * email and hash. Without a payload the channel gets no arguments, yet the session id, device
   * data and silent authentication steps still run.
   */
  async submitData(payload?: FraudPayload): Promise<void> {
    try {
      // A copy keeps the caller's keys in their places while the filled ones are set.
      const filled = payload === undefined ? undefined : { ...payload };
      if (filled) filled.correlationId = this.deps.crypto.randomUuid();
      const email = this.deps.prefs.getString('userEmail');
      if (filled) {
        filled.email = email;
        filled.userIdHash = createUserHash(email);
      }
      const number = this.deps.prefs.getString('phone_num');
      if (filled) filled.number = number;
      // Called even without a payload, because it may create and store the id that getDeviceData
      // reads back from the preferences.
      const sessionKey = this.ensureSessionId();
      if (filled) filled.sessionKey = sessionKey;

      log('sardine submitData: ', await this.invoke('submitData', filled));
      // Awaited inside the try, so a rejected request here ends the submission: silent
      // authentication and the option update are then skipped. A status other than 200 does not
      // reject and lets the rest go on.
      await this.getDeviceData();
      if (number !== '') {
        const auth = await this.invoke('silentAuth', filled);
        // Only the exact text 'Succeed' leads to the status request; its result is not used here.
        if (auth === 'Succeed') await this.getAuthStatus();
      }
      // Started without waiting, which is fine because updateOptions catches its own errors and
      // leaves no unhandled rejection.
      void this.updateOptions();
    } catch (error) {
      log('sardine submitData error: ', error);
    }
  }

  async updateOptions(): Promise<void> {
    try {
      const sessionKey = this.ensureSessionId();
      const email = this.deps.prefs.getString('userEmail');
      await this.deps.channel.invoke('updateOptions', { sessionKey, userIdHash: createUserHash(email), flow: 'login' });
    } catch (error) {
      log('sardine updateOptions error: ', error);
    }
  }

  /** Device data for the current screening id: the body text on 200, otherwise undefined. */
  async getDeviceData(): Promise<string | undefined> {
    const answer = await this.deps.fetch(this.deps.settings.fraudDeviceApiUrl, {
      method: 'POST',
      headers: { authorization: this.authorization(), 'content-type': 'application/json' },
      body: JSON.stringify({ sessionKey: this.getSessionId(), time: this.deps.now().getSeconds() }),
    });
    // The body is read before the status is looked at, so a refused request is logged with its
    // text as well. The line breaks added after commas change only the returned text: '1,2'
    // becomes '1,' and '2' on two lines.
    const body = await answer.text();
    log('sardine getDeviceData code: ', answer.status);
    log('sardine getDeviceData body: ', body);
    return answer.status === 200 ? body.replace(/,/g, ',\n') : undefined;
  }

  async getAuthStatus(): Promise<string> {
    // Its own correlation id, not the submission's.
    const url = `${this.deps.settings.silentAuthUserInfoUrl}?correlationId=${this.deps.crypto.randomUuid()}`;
    const answer = await this.deps.fetch(url, { method: 'GET', headers: { authorization: this.authorization() } });
    // An empty string stands for any status but 200. A rejected fetch is passed on to the caller,
    // and submitData catches it.
    return answer.status === 200 ? answer.text() : '';
  }

  /**
   * An empty stored value counts as no id. The new id is returned directly, so the caller need not
   * wait for the write.
   */
  private ensureSessionId(): string {
    const stored = this.getSessionId();
    if (stored !== '') return stored;
    const created = this.deps.crypto.randomUuid();
    this.setSessionId(created);
    return created;
  }

  private invoke(method: FraudMethod, args: FraudPayload | undefined): Promise<unknown> {
    // Leaves the second argument out altogether when there is no payload, instead of passing an
    // explicit undefined.
    return args === undefined ? this.deps.channel.invoke(method) : this.deps.channel.invoke(method, args);
  }

  private authorization(): string {
    const { sardineClientId, sardineClientSecret } = this.deps.settings;
    // HTTP Basic form: id and secret joined by a colon and then encoded, so id 'a' with secret 'b'
    // encodes 'a:b'. The id must not contain a colon, since the first one ends it.
    return `Basic ${this.deps.crypto.base64(`${sardineClientId}:${sardineClientSecret}`)}`;
  }
}

function installedBridge(): SardineBridge | undefined {
  if (!hasServices()) return undefined;
  const { fraudChannel, crypto } = services();
  return new SardineBridge({
    channel: fraudChannel,
    prefs,
    // The arrow looks up the global fetch at each call, so a replacement installed later is used,
    // and calls it on globalThis.
    fetch: (url, init) => globalThis.fetch(url, init),
    crypto,
    now: () => new Date(),
    settings,
  });
}

// Callers start these without waiting; before start-up installed the platform
// there is no channel, and the event is simply not reported.
export const Sardine = {
  setupSDK: async (): Promise<void> => installedBridge()?.setupSDK(),
  submitData: async (payload?: FraudPayload): Promise<void> => installedBridge()?.submitData(payload),
  updateOptions: async (): Promise<void> => installedBridge()?.updateOptions(),
  // Reads the preferences directly, so it answers even before the platform services are installed,
  // unlike the three event calls.
  getSessionId: (): string => prefs.getString('sardine_session_id'),
  setSessionId: (id: string): void => {
    void prefs.setString('sardine_session_id', id);
  },
  createUserHash,
};
