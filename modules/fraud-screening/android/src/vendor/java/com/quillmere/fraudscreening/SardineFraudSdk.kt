package com.quillmere.fraudscreening

import android.content.Context
import com.sardine.ai.mdisdk.MobileIntelligence
import com.sardine.ai.mdisdk.Options
import com.sardine.ai.mdisdk.UpdateOptions as SdkUpdateOptions

/**
 * The vendor SDK behind the channel, bound through its MobileIntelligence API.
 * Only builds that name the SDK compile this file; check it against the SDK
 * version the settings name when that version changes.
 */
internal class SardineFraudSdk(private val context: Context) : FraudSdk {
  override fun setup(options: SetupOptions, answer: FraudAnswer) {
    val sdkOptions = Options.Builder()
      .setClientID(options.clientId)
      .setSessionKey(options.sessionKey)
      .setEnvironment(if (options.environment == "production") Options.ENV_PRODUCTION else Options.ENV_SANDBOX)
      .setFlow(options.flow)
      .enableBehaviorBiometrics(options.enableBehaviorBiometrics)
      .enableClipboardTracking(options.enableClipboardTracking)
      .setShouldAutoSubmitOnInit(options.shouldAutoSubmitOnInit)
      .build()
    try {
      MobileIntelligence.init(context, sdkOptions)
      answer.settle(Result.success("initialised"))
    } catch (error: RuntimeException) {
      answer.settle(Result.failure(error))
    }
  }

  override fun submitData(payload: Map<String, Any?>?, answer: FraudAnswer) {
    // A submission that names its session and user screens under them, in its own flow.
    val session = payload?.get("sessionKey") as? String
    if (payload != null && session != null && payload["userIdHash"] is Number) {
      val flow = payload["flow"] as? String ?: "login"
      val update = UpdateOptions.from(mapOf("sessionKey" to session, "userIdHash" to payload["userIdHash"], "flow" to flow))
      MobileIntelligence.updateOptions(sdkUpdate(update), callback(answer) { submit(answer) })
    } else {
      submit(answer)
    }
  }

  override fun silentAuth(payload: Map<String, Any?>?, answer: FraudAnswer) {
    // This SDK has no silent authentication: the bridge reads anything but "Succeed" as not done.
    answer.settle(Result.success("Unsupported"))
  }

  override fun updateOptions(options: UpdateOptions, answer: FraudAnswer) {
    MobileIntelligence.updateOptions(sdkUpdate(options), callback(answer) { answer.settle(Result.success(null)) })
  }

  private fun submit(answer: FraudAnswer) {
    MobileIntelligence.submitData(callback(answer) { answer.settle(Result.success("submitted")) })
  }

  private fun sdkUpdate(options: UpdateOptions): SdkUpdateOptions =
    SdkUpdateOptions.Builder()
      .setSessionKey(options.sessionKey)
      .setUserIDHash(options.userIdHash)
      .setFlow(options.flow)
      .build()

  private fun callback(answer: FraudAnswer, next: () -> Unit) =
    object : MobileIntelligence.Callback<MobileIntelligence.SubmitResponse> {
      override fun onSuccess(response: MobileIntelligence.SubmitResponse) = next()

      override fun onError(error: Exception) = answer.settle(Result.failure(error))
    }
}
