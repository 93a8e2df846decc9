// Stub: the BuildConfig Gradle generates for the fraud-screening module.
package com.quillmere.fraudscreening;

public final class BuildConfig {
    public static final String FRAUD_CHANNEL_NAME = "com.quillmere.recharge/sardine";
}
