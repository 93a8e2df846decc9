// Defaults shared by the app's settings and the native build (app.config.ts reads
// them under Node, so nothing here may import React Native).

/** The local sandbox every address falls back to. */
export const SANDBOX_ORIGIN = 'http://127.0.0.1:8088';

/** The name the fraud-screening module registers under on the native side. */
export const DEFAULT_FRAUD_CHANNEL_NAME = 'com.quillmere.recharge/sardine';
