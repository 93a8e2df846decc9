// Stub: Google Play in-app updates, com.google.android.play:app-update (signatures only).
package com.google.android.play.core.appupdate;

import android.content.Context;

public class AppUpdateManagerFactory {
    public static AppUpdateManager create(Context context) { return null; }
}
