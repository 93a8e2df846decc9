package com.quillmere.fraudscreening

import expo.modules.kotlin.exception.CodedException

class InvalidFraudArgumentsException(method: String, problem: String) :
  CodedException("ERR_FRAUD_INVALID_ARGUMENTS", "$method: $problem", null)

/** The "setupSDK" map. */
data class SetupOptions(
  val clientId: String,
  val sessionKey: String,
  val environment: String,
  val enableBehaviorBiometrics: Boolean,
  val enableClipboardTracking: Boolean,
  val shouldAutoSubmitOnInit: Boolean,
  val flow: String,
) {
  companion object {
    fun from(args: Map<String, Any?>?): SetupOptions {
      val read = ArgumentReader("setupSDK", args)
      return SetupOptions(
        clientId = read.text("clientId"),
        sessionKey = read.text("sessionKey"),
        environment = read.text("environment"),
        enableBehaviorBiometrics = read.flag("enableBehaviorBiometrics"),
        enableClipboardTracking = read.flag("enableClipboardTracking"),
        shouldAutoSubmitOnInit = read.flag("shouldAutoSubmitOnInit"),
        flow = read.text("flow"),
      )
    }
  }
}

/** The "updateOptions" map. */
data class UpdateOptions(val sessionKey: String, val userIdHash: String, val flow: String) {
  companion object {
    fun from(args: Map<String, Any?>?): UpdateOptions {
      val read = ArgumentReader("updateOptions", args)
      return UpdateOptions(read.text("sessionKey"), read.userIdHash("userIdHash"), read.text("flow"))
    }
  }
}

/** Reads the app's maps strictly: a missing or mistyped member is the app's bug, reported as such. */
class ArgumentReader(private val method: String, private val args: Map<String, Any?>?) {
  private fun value(key: String): Any {
    val map = args ?: throw InvalidFraudArgumentsException(method, "arguments are missing")
    return map[key] ?: throw InvalidFraudArgumentsException(method, "\"$key\" is missing")
  }

  fun text(key: String): String =
    value(key) as? String ?: throw InvalidFraudArgumentsException(method, "\"$key\" is not a text")

  fun flag(key: String): Boolean =
    value(key) as? Boolean ?: throw InvalidFraudArgumentsException(method, "\"$key\" is not a boolean")

  /** An unsigned 32-bit integer; JavaScript numbers arrive as doubles. */
  fun userIdHash(key: String): String {
    val number = value(key) as? Number ?: throw InvalidFraudArgumentsException(method, "\"$key\" is not a number")
    val whole = number.toDouble()
    if (whole != Math.floor(whole) || whole < 0 || whole > 4294967295.0) {
      throw InvalidFraudArgumentsException(method, "\"$key\" is not an unsigned 32-bit integer")
    }
    return whole.toLong().toString()
  }
}
