// Stub: Android SDK (signatures only).
package android.content.pm;

import android.os.Bundle;

public class ApplicationInfo {
    public Bundle metaData;
}
