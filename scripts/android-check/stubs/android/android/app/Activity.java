// Stub: Android SDK (signatures only).
package android.app;

import android.content.Context;
import android.content.Intent;
import android.content.IntentSender;

public abstract class Activity extends Context {
    public static final int RESULT_CANCELED = 0;
    public static final int RESULT_OK = -1;

    public void startIntentSenderForResult(IntentSender intent, int requestCode, Intent fillInIntent, int flagsMask,
            int flagsValues, int extraFlags) throws IntentSender.SendIntentException {}
}
