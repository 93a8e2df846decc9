// Stub: Android SDK (signatures only).
package android.content;

import android.util.AndroidException;

public class IntentSender {
    public static class SendIntentException extends AndroidException {}
}
