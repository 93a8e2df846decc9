// Stub: Android SDK (signatures only).
package android.content.pm;

public class PackageInfo {}
