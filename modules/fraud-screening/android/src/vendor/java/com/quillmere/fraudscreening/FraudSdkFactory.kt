package com.quillmere.fraudscreening

import android.content.Context

/** This build links the vendor SDK named by the build settings. */
internal fun createFraudSdk(context: Context): FraudSdk = SardineFraudSdk(context)
