// Test-only helpers: a home controller over scripted answers and a clock that
// moves only when told.
import { parseJsonKeepingOrder } from '../lib/orderedJson';
import type { TimerHandle, Timers } from '../lib/timers';
import type { OrderData } from '../navigation/routes';
import { type HomeDeps, HomeController } from '../features/home/HomeController';

// Written as the service's text: operator "31" is listed before "12" and must stay first.
export const rechargeOptionsText = `{
  "mobile": {
    "31": { "name": "Airtel", "subidtitle": "Mobile Number", "connections_show": "true", "self_others_show": "true",
            "prepaid_extra_percentage": 150, "optional1_name": "Gifters Name" },
    "12": { "name": "Jio", "subidtitle": "mobile number", "offeringlist": [10, 20] },
    "40": { "name": "Vi", "subidtitle": "Mobile Number", "optional4_name": "Circle" }
  },
  "dth": {
    "52": { "name": "Tata Play", "subidtitle": "Subscriber ID", "postpaid_message": "Never shown on DTH." },
    "51": { "name": "Dish TV", "subidtitle": "Subscriber ID" }
  },
  "datacard": {
    "61": { "name": "JioFi", "subidtitle": "Datacard Number", "connections_show": true, "postpaid_extra_percentage": 200 }
  },
  "digitalgold": {
    "91": { "name": "Quillmere Gold", "subidtitle": "Mobile Number", "postpaid_message": "Prices include GST." }
  },
  "gift_card": {
    "71": { "name": "Shopping Voucher", "subidtitle": "Enter OTP sent to mobile", "self_others_show": true,
            "optional1_name": "Recipients Name", "optional2_name": "Recipients Email",
            "optional3_name": "Gifters Message", "optional5_name": "" }
  }
}`;

export const goldPriceFixture = { error: false, price: 654.32, current_price: 654.32, rate_id: 7781, validity: '300' };

export const commonFieldsFixture = {
  app_version: '42',
  app_name: 'quillmere',
  androidid: 'a1b2c3',
  deviceid: '',
  ga_id: 'ga-9',
};

/** setTimeout and friends on a clock that moves only through `advance`. */
export class ManualTimers implements Timers {
  private now = 0;
  private nextId = 1;
  private readonly pending = new Map<number, { at: number; callback: () => void }>();

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    this.pending.set(id, { at: this.now + ms, callback });
    return id as unknown as TimerHandle;
  }

  clearTimeout(handle: TimerHandle): void {
    this.pending.delete(handle as unknown as number);
  }

  setInterval(): TimerHandle {
    throw new Error('not used by the home controller');
  }

  clearInterval(): void {}

  /** Runs, in time order, every timer due within `ms`, including timers they start. */
  advance(ms: number): void {
    const until = this.now + ms;
    for (;;) {
      const due = [...this.pending.entries()].filter(([, t]) => t.at <= until).sort((a, b) => a[1].at - b[1].at)[0];
      if (due === undefined) break;
      this.pending.delete(due[0]);
      this.now = due[1].at;
      due[1].callback();
    }
    this.now = until;
  }

  get waiting(): number {
    return this.pending.size;
  }
}

export type Answers = Record<string, unknown>;

export type HomeHarness = {
  controller: HomeController;
  timers: ManualTimers;
  /** Every GET address, in order. */
  gets: string[];
  /** Every order post: address and payload. */
  posts: { url: string; payload: Record<string, unknown> }[];
  prefs: Record<string, string | number>;
  opened: { screen: 'PaymentOptions' | 'VerifyDigitalGold'; orderData: OrderData }[];
  snackBars: string[];
  /** The snack bars taken away again by the app. */
  dismissedSnackBars: string[];
  popUps: number;
  ratings: number;
  shares: number;
  initialMessages: number;
  webPages: { path: string; name: string }[];
  /** GET answers by address (without query); a text is decoded as the service's JSON; a function answers when its promise settles; absent means no answer. */
  answers: Answers;
  /** The next order answer. */
  orderAnswer: unknown;
  /** When set, order answers wait for it. */
  orderGate: Promise<void> | undefined;
  canAsk: boolean;
  /** Reading the device fields fails. */
  deviceFails: boolean;
};

export const RECHARGE = 'https://recharge.test';
export const WEB = 'https://web.test';

/** Lets every settled promise run its continuation. */
export function flush(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

export function createHomeHarness(overrides: Partial<HomeHarness> = {}): HomeHarness {
  const timers = new ManualTimers();
  const h = {
    timers,
    gets: [],
    posts: [],
    prefs: { jwt_token: 'jwt-abc', phone_number: '9000000001', userName: 'Asha Rao', userEmail: 'asha@example.in' },
    opened: [],
    snackBars: [],
    dismissedSnackBars: [],
    popUps: 0,
    ratings: 0,
    shares: 0,
    initialMessages: 0,
    webPages: [],
    answers: {
      [`${RECHARGE}/recharge/getrechargeoptions.json`]: rechargeOptionsText,
      [`${RECHARGE}/recharge/getusernumbers.json`]: [],
      [`${RECHARGE}/digital_gold/get_gold_price`]: goldPriceFixture,
    },
    orderAnswer: undefined,
    orderGate: undefined,
    canAsk: false,
    deviceFails: false,
    ...overrides,
  } as Omit<HomeHarness, 'controller'> as HomeHarness;

  async function answerFor(url: string): Promise<unknown> {
    h.gets.push(url);
    const path = url.split('?')[0];
    if (!Object.hasOwn(h.answers, path)) return undefined;
    const answer = h.answers[path];
    if (typeof answer === 'function') return (answer as () => Promise<unknown>)();
    if (typeof answer !== 'string') return structuredClone(answer);
    try {
      return parseJsonKeepingOrder(answer);
    } catch {
      return undefined;
    }
  }

  const deps: HomeDeps = {
    settings: { rechargeBaseUrl: RECHARGE, webBaseUrl: WEB },
    getApiResponse: answerFor,
    getApiResponseKeepingOrder: answerFor,
    async postApiResponseFormForPaymet(url, payload) {
      h.posts.push({ url, payload });
      await h.orderGate;
      return structuredClone(h.orderAnswer);
    },
    prefs: {
      getString: (key) => String(h.prefs[key] ?? ''),
      getInt: (key) => Number(h.prefs[key] ?? 0),
    },
    getJwtToken: () => String(h.prefs['jwt_token'] ?? ''),
    getAppVersion: async () => {
      if (h.deviceFails) throw new Error('no device information');
      return { ...commonFieldsFixture };
    },
    getSessionId: () => String(h.prefs['sardine_session_id'] ?? ''),
    canAskNotificationPermission: async () => h.canAsk,
    openPaymentOptions: (orderData) => h.opened.push({ screen: 'PaymentOptions', orderData }),
    openGoldVerification: (orderData) => h.opened.push({ screen: 'VerifyDigitalGold', orderData }),
    showErrorSnackBar: (text) => {
      h.snackBars.push(text);
      return () => h.dismissedSnackBars.push(text);
    },
    showNotificationReqPopUp: () => {
      h.popUps += 1;
    },
    handleInitialMessage: () => {
      h.initialMessages += 1;
    },
    openWebPage: (path, name) => h.webPages.push({ path, name }),
    showRatingDialog: () => {
      h.ratings += 1;
    },
    onShare: async () => {
      h.shares += 1;
    },
    timers,
  };
  h.controller = new HomeController(deps);
  return h;
}

/** A harness whose controller has started and loaded its options. */
export async function startedHome(overrides: Partial<HomeHarness> = {}): Promise<HomeHarness> {
  const h = createHomeHarness(overrides);
  h.controller.onInit();
  await flush();
  return h;
}

/** Types into the number field the way the keyboard does: one character at a time. */
export function typeNumber(controller: HomeController, text: string): void {
  controller.numberController.text = text;
  controller.checkIfMobileAndProceed();
}
