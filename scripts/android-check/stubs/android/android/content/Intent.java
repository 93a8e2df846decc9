// Stub: Android SDK (signatures only).
package android.content;

public class Intent {}
