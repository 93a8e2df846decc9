// Stub: the fraud-screening vendor SDK as our binding calls it (signatures only).
package com.sardine.ai.mdisdk;

public final class UpdateOptions {
    public static final class Builder {
        public Builder setSessionKey(String sessionKey) { return this; }

        public Builder setUserIDHash(String userIdHash) { return this; }

        public Builder setFlow(String flow) { return this; }

        public UpdateOptions build() { return new UpdateOptions(); }
    }
}
