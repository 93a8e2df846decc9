// Stub: the fraud-screening vendor SDK as our binding calls it (signatures only).
package com.sardine.ai.mdisdk;

import android.content.Context;

public final class MobileIntelligence {
    public interface Callback<T> {
        void onSuccess(T response);

        void onError(Exception error);
    }

    public static final class SubmitResponse {}

    public static void init(Context context, Options options) {}

    public static void submitData(Callback<SubmitResponse> callback) {}

    public static void updateOptions(UpdateOptions options, Callback<SubmitResponse> callback) {}
}
