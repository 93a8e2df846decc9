// Defaults shared by the app's settings and the native build (app.config.ts reads
// them under Node, so nothing here may import React Native).

/** The local sandbox every address falls back to. */
export const SANDBOX_ORIGIN = 'http://127.0.0.1:8088';

/** The name the fraud-screening module registers under on the native side. */
export const DEFAULT_FRAUD_CHANNEL_NAME = 'com.quillmere.recharge/sardine';

/**
 * Whether the browser build's stand-ins for platform services (push, remote
 * config, Google sign-in, the fraud-screening channel, installed apps,
 * updates, crash reports) talk to the sandbox's /dev/ addresses. Only a build
 * made for the sandbox may: served from a real origin they would post account
 * data to that origin. "1" or "0" decides; unset, a build whose recharge
 * address is the sandbox's (the default build) has them.
 */
export function sandboxServicesOn(setting: string | undefined, rechargeBaseUrl: string | undefined): boolean {
  if (setting !== undefined && setting !== '') return setting === '1';
  return rechargeBaseUrl === undefined || rechargeBaseUrl === '';
}
