// Stub: Google Play in-app updates, com.google.android.play:app-update (signatures only).
package com.google.android.play.core.appupdate;

import android.app.Activity;
import android.content.IntentSender;
import com.google.android.gms.tasks.Task;

public interface AppUpdateManager {
    Task<AppUpdateInfo> getAppUpdateInfo();

    boolean startUpdateFlowForResult(AppUpdateInfo appUpdateInfo, Activity activity, AppUpdateOptions options, int requestCode)
            throws IntentSender.SendIntentException;
}
