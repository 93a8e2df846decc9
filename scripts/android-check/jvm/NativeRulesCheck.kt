package quillmere.androidcheck

import com.quillmere.fraudscreening.FraudSdkNotConfiguredException
import com.quillmere.fraudscreening.InvalidFraudArgumentsException
import com.quillmere.fraudscreening.NotConfiguredFraudSdk
import com.quillmere.fraudscreening.SetupOptions
import com.quillmere.fraudscreening.UpdateOptions
import com.quillmere.installedapps.PackageIds
import com.reactnativecommunity.webview.ServiceHost
import java.io.File
import kotlin.system.exitProcess

// Runs on the JVM the rules of the app's Kotlin that need no Android classes.
// Argument: the table of look-alike service addresses.

private val failures = mutableListOf<String>()

private fun expect(what: String, actual: Any?, expected: Any?) {
  if (actual != expected) failures += "$what: got $actual, expected $expected"
}

private fun expectRejected(what: String, block: () -> Unit) {
  try {
    block()
    failures += "$what: accepted"
  } catch (_: InvalidFraudArgumentsException) {
  }
}

private fun webViewPermissions(tablePath: String): Int {
  @Suppress("UNCHECKED_CAST")
  val table = Json(File(tablePath).readText()).read() as Map<String, Any?>
  val domain = table["serviceDomain"] as String
  @Suppress("UNCHECKED_CAST")
  val cases = table["cases"] as List<Map<String, Any?>>
  for (case in cases) {
    val url = case["url"] as String
    val granted = case["host"] == true && case["https"] == true
    expect("web view permission for $url", ServiceHost.grantsPermission(url, domain), granted)
  }
  return cases.size
}

private fun packageIds() {
  for (id in listOf("com.google.android.apps.nbu.paisa.user", "net.one_app", "A.b9")) expect("package id $id", PackageIds.isValid(id), true)
  for (id in listOf("", "com", "com.", ".com", "com..app", "1com.app", "com.app/x", "com.app;rm", "com.-app")) {
    expect("package id \"$id\"", PackageIds.isValid(id), false)
  }
}

private fun fraudArguments() {
  // The bridge's set-up map, as the Expo bridge hands it over.
  val setup = mapOf<String, Any?>(
    "clientId" to "3f6c2a1e-8b4d-4c7a-9e2f-5d1b0a7c6e91",
    "sessionKey" to "b1d0c3e2-0000-4000-8000-000000000001",
    "environment" to "production",
    "enableBehaviorBiometrics" to false,
    "enableClipboardTracking" to false,
    "shouldAutoSubmitOnInit" to false,
    "flow" to "login",
  )
  expect(
    "set-up options",
    SetupOptions.from(setup),
    SetupOptions("3f6c2a1e-8b4d-4c7a-9e2f-5d1b0a7c6e91", "b1d0c3e2-0000-4000-8000-000000000001", "production", false, false, false, "login"),
  )
  expectRejected("set-up without arguments") { SetupOptions.from(null) }
  expectRejected("set-up without clientId") { SetupOptions.from(setup - "clientId") }
  expectRejected("set-up with a text flag") { SetupOptions.from(setup + ("enableClipboardTracking" to "false")) }

  val update = mapOf<String, Any?>("sessionKey" to "s", "userIdHash" to 96354.0, "flow" to "login")
  expect("user hash 96354", UpdateOptions.from(update).userIdHash, "96354")
  expect("user hash 2^32-1", UpdateOptions.from(update + ("userIdHash" to 4294967295.0)).userIdHash, "4294967295")
  expect("user hash 0", UpdateOptions.from(update + ("userIdHash" to 0)).userIdHash, "0")
  for (bad in listOf(-1.0, 1.5, 4294967296.0, "96354")) {
    expectRejected("user hash $bad") { UpdateOptions.from(update + ("userIdHash" to bad)) }
  }
}

private fun notConfigured() {
  val outcomes = mutableListOf<Result<String?>>()
  val sdk = NotConfiguredFraudSdk
  sdk.setup(SetupOptions("c", "s", "production", false, false, false, "login")) { outcomes += it }
  sdk.submitData(null) { outcomes += it }
  sdk.silentAuth(mapOf("number" to "9876543210")) { outcomes += it }
  sdk.updateOptions(UpdateOptions("s", "0", "login")) { outcomes += it }
  expect("not-configured answers", outcomes.size, 4)
  outcomes.forEachIndexed { i, outcome ->
    val error = outcome.exceptionOrNull()
    expect("not-configured answer $i", (error as? FraudSdkNotConfiguredException)?.code, "ERR_FRAUD_SDK_NOT_CONFIGURED")
  }
}

fun main(args: Array<String>) {
  val hostCases = webViewPermissions(args[0])
  packageIds()
  fraudArguments()
  notConfigured()
  if (failures.isNotEmpty()) {
    failures.forEach { System.err.println("FAIL $it") }
    exitProcess(1)
  }
  println("native rules: $hostCases web view permission cases, package ids, fraud-screening arguments and the not-configured answers hold")
}
