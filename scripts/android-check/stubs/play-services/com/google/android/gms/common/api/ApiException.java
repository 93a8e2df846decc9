// Stub: Google Play services (signatures only).
package com.google.android.gms.common.api;

public class ApiException extends Exception {}
