package com.quillmere.fraudscreening

import expo.modules.kotlin.exception.CodedException

/** Settles one channel call: a text for the app's log (or none), or the failure. */
fun interface FraudAnswer {
  fun settle(result: Result<String?>)
}

/** What the channel's four methods need from the vendor SDK. */
interface FraudSdk {
  fun setup(options: SetupOptions, answer: FraudAnswer)

  /** [payload] is the app's filled submission, or null for a lifecycle submission. */
  fun submitData(payload: Map<String, Any?>?, answer: FraudAnswer)

  /** Answers "Succeed" when the silent authentication went through. */
  fun silentAuth(payload: Map<String, Any?>?, answer: FraudAnswer)

  fun updateOptions(options: UpdateOptions, answer: FraudAnswer)
}

class FraudSdkNotConfiguredException :
  CodedException(
    "ERR_FRAUD_SDK_NOT_CONFIGURED",
    "The fraud-screening SDK is not part of this build (FRAUD_SDK_MAVEN_COORDINATE and FRAUD_SDK_MAVEN_REPOSITORY are unset)",
    null,
  )

/** A build without the vendor SDK: every call fails the same clear way. */
object NotConfiguredFraudSdk : FraudSdk {
  private fun refuse(answer: FraudAnswer) = answer.settle(Result.failure(FraudSdkNotConfiguredException()))

  override fun setup(options: SetupOptions, answer: FraudAnswer) = refuse(answer)

  override fun submitData(payload: Map<String, Any?>?, answer: FraudAnswer) = refuse(answer)

  override fun silentAuth(payload: Map<String, Any?>?, answer: FraudAnswer) = refuse(answer)

  override fun updateOptions(options: UpdateOptions, answer: FraudAnswer) = refuse(answer)
}
