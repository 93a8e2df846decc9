// Stub: Google Play in-app updates, com.google.android.play:app-update (signatures only).
package com.google.android.play.core.install.model;

public @interface AppUpdateType {
    int FLEXIBLE = 0;
    int IMMEDIATE = 1;
}
