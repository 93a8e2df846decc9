// Stub: Google Play in-app updates, com.google.android.play:app-update (signatures only).
package com.google.android.play.core.appupdate;

public abstract class AppUpdateInfo {
    public abstract int availableVersionCode();

    public abstract int updateAvailability();

    public boolean isUpdateTypeAllowed(int appUpdateType) { return false; }
}
