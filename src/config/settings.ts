import { Platform } from 'react-native';
import { DEFAULT_FRAUD_CHANNEL_NAME, SANDBOX_ORIGIN, sandboxServicesOn } from './defaults';

export { sandboxServicesOn } from './defaults';

// Build-time settings. Expo inlines EXPO_PUBLIC_* variables only when they are
// read as literal `process.env.EXPO_PUBLIC_NAME` expressions, so each one is
// spelled out here. Unset values fall back to the local sandbox.

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

// One origin for every sandbox address. A browser build talks to the origin that
// served it, so one build works on any port or host name; elsewhere (and when
// EXPO_PUBLIC_SANDBOX_ORIGIN is set) the sandbox's fixed address.
const SANDBOX = pick(process.env.EXPO_PUBLIC_SANDBOX_ORIGIN, servingOrigin() ?? SANDBOX_ORIGIN);

function servingOrigin(): string | undefined {
  if (Platform.OS !== 'web') return undefined;
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin !== undefined && /^https?:\/\//.test(origin) ? origin : undefined;
}

export type FirebaseOptions = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
};

export type Settings = {
  rechargeBaseUrl: string;
  apiBaseUrl: string;
  webBaseUrl: string;
  operatorIconBaseUrl: string;
  serviceDomain: string;
  storeListingUrl: string;
  supportEmail: string;
  paymentFaqUrl: string;
  fraudDeviceApiUrl: string;
  silentAuthUserInfoUrl: string;
  fraudChannelName: string;
  sardineClientId: string;
  sardineClientSecret: string;
  plansApiUserId: string;
  plansApiSecret: string;
  /**
   * Where sign-out asks the service to revoke its token; "" when the service
   * has no such address, and then sign-out sends nothing.
   */
  tokenRevokeUrl: string;
  firebase: FirebaseOptions;
  /** Browser build only: the Android SDK level the web adapters pretend to run on. */
  simulatedSdkLevel: number;
  /** Browser build only: the platform stand-ins call the sandbox (see `sandboxServicesOn`). */
  sandboxServices: boolean;
};

export const settings: Settings = {
  rechargeBaseUrl: pick(process.env.EXPO_PUBLIC_RECHARGE_BASE_URL, SANDBOX),
  apiBaseUrl: pick(process.env.EXPO_PUBLIC_API_BASE_URL, SANDBOX),
  webBaseUrl: pick(process.env.EXPO_PUBLIC_WEB_BASE_URL, SANDBOX),
  operatorIconBaseUrl: pick(process.env.EXPO_PUBLIC_OPERATOR_ICON_BASE_URL, SANDBOX),
  serviceDomain: pick(process.env.EXPO_PUBLIC_SERVICE_DOMAIN, new URL(SANDBOX).hostname),
  storeListingUrl: pick(process.env.EXPO_PUBLIC_STORE_LISTING_URL, `${SANDBOX}/store/quillmere`),
  supportEmail: pick(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'care@quillmere.in'),
  paymentFaqUrl: pick(process.env.EXPO_PUBLIC_PAYMENT_FAQ_URL, `${SANDBOX}/faq/payments`),
  fraudDeviceApiUrl: pick(process.env.EXPO_PUBLIC_FRAUD_DEVICE_API_URL, `${SANDBOX}/v2/devices`),
  silentAuthUserInfoUrl: pick(process.env.EXPO_PUBLIC_SILENT_AUTH_USER_INFO_URL, `${SANDBOX}/v2/auth/userinfo`),
  fraudChannelName: pick(process.env.EXPO_PUBLIC_FRAUD_CHANNEL_NAME, DEFAULT_FRAUD_CHANNEL_NAME),
  // Credentials have no built-in fallback: the example env file holds the
  // sandbox's values and app.config.ts loads it when nothing else is set.
  sardineClientId: pick(process.env.EXPO_PUBLIC_SARDINE_CLIENT_ID, ''),
  sardineClientSecret: pick(process.env.EXPO_PUBLIC_SARDINE_CLIENT_SECRET, ''),
  plansApiUserId: pick(process.env.EXPO_PUBLIC_PLANS_API_USER_ID, ''),
  plansApiSecret: pick(process.env.EXPO_PUBLIC_PLANS_API_SECRET, ''),
  // The sandbox has one; another service only where its build names it.
  tokenRevokeUrl: pick(
    process.env.EXPO_PUBLIC_TOKEN_REVOKE_URL,
    pick(process.env.EXPO_PUBLIC_RECHARGE_BASE_URL, '') === '' ? `${SANDBOX}/api/v1/tokens/revoke.json` : '',
  ),
  firebase: {
    apiKey: pick(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
    appId: pick(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
    messagingSenderId: pick(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, ''),
    projectId: pick(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, ''),
    databaseURL: pick(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL, ''),
    storageBucket: pick(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ''),
  },
  simulatedSdkLevel: Number(pick(process.env.EXPO_PUBLIC_SIMULATED_SDK_LEVEL, '34')) || 34,
  sandboxServices: sandboxServicesOn(
    process.env.EXPO_PUBLIC_SANDBOX_SERVICES,
    process.env.EXPO_PUBLIC_RECHARGE_BASE_URL,
  ),
};
