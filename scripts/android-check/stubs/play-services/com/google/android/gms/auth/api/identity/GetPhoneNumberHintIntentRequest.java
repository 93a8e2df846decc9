// Stub: Google Play services (signatures only).
package com.google.android.gms.auth.api.identity;

public class GetPhoneNumberHintIntentRequest {
    public static Builder builder() { return new Builder(); }

    public static final class Builder {
        public GetPhoneNumberHintIntentRequest build() { return new GetPhoneNumberHintIntentRequest(); }
    }
}
