// Stub: Google Play in-app updates, com.google.android.play:app-update (signatures only).
package com.google.android.play.core.appupdate;

public abstract class AppUpdateOptions {
    public static Builder newBuilder(int appUpdateType) { return null; }

    public abstract static class Builder {
        public abstract AppUpdateOptions build();
    }
}
