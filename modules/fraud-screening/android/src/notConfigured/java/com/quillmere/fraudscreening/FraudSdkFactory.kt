package com.quillmere.fraudscreening

import android.content.Context

/** This build has no vendor SDK. */
internal fun createFraudSdk(@Suppress("UNUSED_PARAMETER") context: Context): FraudSdk = NotConfiguredFraudSdk
