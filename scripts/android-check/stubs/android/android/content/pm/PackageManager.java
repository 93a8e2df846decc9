// Stub: Android SDK (signatures only).
package android.content.pm;

import android.util.AndroidException;

public abstract class PackageManager {
    public static final int GET_META_DATA = 0x00000080;

    public static class NameNotFoundException extends AndroidException {}

    public static final class PackageInfoFlags {
        public static PackageInfoFlags of(long value) { return null; }
    }

    public static final class ApplicationInfoFlags {
        public static ApplicationInfoFlags of(long value) { return null; }
    }

    @Deprecated
    public abstract PackageInfo getPackageInfo(String packageName, int flags) throws NameNotFoundException;

    public PackageInfo getPackageInfo(String packageName, PackageInfoFlags flags) throws NameNotFoundException { return null; }

    @Deprecated
    public abstract ApplicationInfo getApplicationInfo(String packageName, int flags) throws NameNotFoundException;

    public ApplicationInfo getApplicationInfo(String packageName, ApplicationInfoFlags flags) throws NameNotFoundException { return null; }
}
