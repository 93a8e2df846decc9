package com.quillmere.fraudscreening

import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The fraud-screening channel: the app's bridge calls "setupSDK", "submitData",
 * "silentAuth" and "updateOptions" here, and this module hands them to the
 * vendor SDK (or, in a build without it, refuses them as not configured).
 */
class FraudScreeningModule : Module() {
  private val sdk: FraudSdk by lazy {
    createFraudSdk(appContext.reactContext?.applicationContext ?: throw Exceptions.ReactContextLost())
  }

  override fun definition() = ModuleDefinition {
    // The build writes the app's channel setting here, so both sides agree on the name.
    Name(BuildConfig.FRAUD_CHANNEL_NAME)

    AsyncFunction("setupSDK") { args: Map<String, Any?>?, promise: Promise ->
      sdk.setup(SetupOptions.from(args), promise.asFraudAnswer())
    }

    AsyncFunction("submitData") { args: Map<String, Any?>?, promise: Promise ->
      sdk.submitData(args, promise.asFraudAnswer())
    }

    AsyncFunction("silentAuth") { args: Map<String, Any?>?, promise: Promise ->
      sdk.silentAuth(args, promise.asFraudAnswer())
    }

    AsyncFunction("updateOptions") { args: Map<String, Any?>?, promise: Promise ->
      sdk.updateOptions(UpdateOptions.from(args), promise.asFraudAnswer())
    }
  }
}

private fun Promise.asFraudAnswer() = FraudAnswer { result ->
  result.fold(
    onSuccess = { text -> resolve(text) },
    onFailure = { error -> reject(error as? CodedException ?: CodedException("ERR_FRAUD_SDK", error.message, error)) },
  )
}
