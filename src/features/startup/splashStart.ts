import type { DeviceDetails } from '../../core/deviceIdentity';
import { optionalText, readJson, record, textForm } from '../../lib/json';
import { log } from '../../lib/logger';
import type { IntPrefKey, TextPrefKey } from '../../core/prefs';
import { type TimerHandle, type Timers, realTimers, withinTimeLimit } from '../../lib/timers';
import { LAUNCH_REPORT_LIMIT_MS } from '../../ui/failureTexts';
import { signedInTarget, type StartTarget } from '../accounts/signedInTarget';

export type SplashDeps = {
  prefs: {
    getString(key: TextPrefKey): string;
    setString(key: TextPrefKey, value: string): Promise<void>;
    getInt(key: IntPrefKey): number;
    setInt(key: IntPrefKey, value: number): Promise<void>;
  };
  getPushToken(): Promise<string>;
  postApiResponseForm(url: string, payload: Record<string, unknown>): Promise<unknown | undefined>;
  getdeviceDetails(): Promise<DeviceDetails>;
  canAskNotificationPermission(): Promise<boolean>;
  rechargeBaseUrl: string;
};

// The counter cycles 1..6, 0 so the home pop-up rule can pick two launches of seven.
const LAUNCH_CYCLE_TOP = 6;

export function nextLaunchCount(previous: number): number {
  return previous < LAUNCH_CYCLE_TOP ? previous + 1 : 0;
}

/** Who goes where after the splash screen. */
export function chooseStartTarget(storedToken: string, mustVerify: boolean, canAsk: boolean): StartTarget {
  return storedToken === '' ? 'SignUP' : signedInTarget(mustVerify, canAsk);
}

// The service's attribution fields are not collected by this app; it still sends them, empty.
function launchReportFields(pushToken: string): Record<string, string> {
  return {
    player_id: '',
    utm_source: '',
    utm_medium: '',
    utm_content: '',
    utm_term: '',
    utm_name: '',
    utm_campaign: '',
    referrer: '',
    gcm_id: pushToken,
    fcm_id: pushToken,
    reward_id: '',
    region: '',
    op: '',
    conntype: '',
    datanettype: '',
    mobile_number: '',
    lat: '',
    lon: '',
    region_2: '',
    op_2: '',
    conntype_2: '',
    datanettype_2: '',
    mobile_number_2: '',
  };
}

/** The launch report: the decoded answer, or undefined when none arrived. */
export async function callAppTrack(deps: SplashDeps, pushToken: string): Promise<unknown | undefined> {
  try {
    const jwtToken = deps.prefs.getString('jwt_token');
    const payload: Record<string, unknown> = { ...launchReportFields(pushToken), ...(await deps.getdeviceDetails()) };
    if (jwtToken !== '') payload.jwt_token = jwtToken;
    return await deps.postApiResponseForm(`${deps.rechargeBaseUrl}/app_track.json`, payload);
  } catch (error) {
    log('Error making apptrack API request: ', error);
    return undefined;
  }
}

export const PhoneAnswer = record({ phoneNumber: optionalText('phone_number') });
export const ConfirmedAnswer = record({ confirmed: textForm('confirmed') });

async function fetchPushToken(deps: SplashDeps): Promise<string> {
  try {
    const token = await deps.getPushToken();
    void deps.prefs.setString('fcm_id', token);
    void deps.prefs.setString('gcm_id', token);
    return token;
  } catch (error) {
    log('Failed to get FCM Token: ', error);
    return '';
  }
}

function storePhoneNumber(deps: SplashDeps, answer: unknown): void {
  if (answer === undefined) return;
  const read = readJson(PhoneAnswer, answer, 'launch report');
  if (read === undefined) {
    log('apptrack error : ', 'phone_number is not a text');
    return;
  }
  if (read.phoneNumber !== undefined) void deps.prefs.setString('phone_number', read.phoneNumber);
}

/**
 * The whole start decision: counts the launch, stores the push token, sends the
 * launch report and picks the next screen. Undefined when the local reads failed.
 * A launch report that is not answered in time counts as no answer, so a dead
 * network does not hold the user on the logo.
 */
export async function checkJwtToken(deps: SplashDeps, timers: Timers = realTimers): Promise<StartTarget | undefined> {
  try {
    const storedToken = deps.prefs.getString('jwt_token');
    void deps.prefs.setInt('app_open_count', nextLaunchCount(deps.prefs.getInt('app_open_count')));
    const pushToken = await fetchPushToken(deps);
    const answer = await withinTimeLimit(callAppTrack(deps, pushToken), LAUNCH_REPORT_LIMIT_MS, timers);
    if (answer === undefined) log('apptrack error : ', 'no answer');
    storePhoneNumber(deps, answer);
    const mustVerify =
      answer !== undefined && readJson(ConfirmedAnswer, answer, 'launch report')?.confirmed === 'false';
    log('shouldGoToMobileVerifcation : ', mustVerify);
    const canAsk = await deps.canAskNotificationPermission();
    return chooseStartTarget(storedToken, mustVerify, canAsk);
  } catch (error) {
    log('Execptionin checkJwtToken : ', error);
    return undefined;
  }
}

export const SPLASH_DELAY_MS = 1000;

/** Runs the decision once and hands the target on a second later, unless the screen went away. */
export class SplashStart {
  private timer: TimerHandle | undefined;
  private disposed = false;

  constructor(
    private readonly deps: SplashDeps,
    private readonly timers: Timers,
    private readonly replaceBy: (target: StartTarget) => void,
    /** Told the target as soon as it is chosen, a second before the screen goes to it. */
    private readonly onChosen: (target: StartTarget) => void = () => undefined,
    /** The decision when it was begun before the screen existed (taken once), else undefined. */
    private readonly takeBegunDecision: () => Promise<StartTarget | undefined> | undefined = () => undefined,
  ) {}

  async start(): Promise<void> {
    const target = await (this.takeBegunDecision() ?? checkJwtToken(this.deps, this.timers));
    if (target === undefined || this.disposed) return;
    this.onChosen(target);
    this.timer = this.timers.setTimeout(() => {
      this.timer = undefined;
      if (!this.disposed) this.replaceBy(target);
    }, SPLASH_DELAY_MS);
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== undefined) this.timers.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
