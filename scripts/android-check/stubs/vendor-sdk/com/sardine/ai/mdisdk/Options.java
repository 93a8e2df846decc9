// Stub: the fraud-screening vendor SDK as our binding calls it (signatures only).
package com.sardine.ai.mdisdk;

public final class Options {
    public static final String ENV_SANDBOX = "sandbox";
    public static final String ENV_PRODUCTION = "production";

    public static final class Builder {
        public Builder setClientID(String clientId) { return this; }

        public Builder setSessionKey(String sessionKey) { return this; }

        public Builder setEnvironment(String environment) { return this; }

        public Builder setFlow(String flow) { return this; }

        public Builder enableBehaviorBiometrics(boolean enabled) { return this; }

        public Builder enableClipboardTracking(boolean enabled) { return this; }

        public Builder setShouldAutoSubmitOnInit(boolean enabled) { return this; }

        public Options build() { return new Options(); }
    }
}
