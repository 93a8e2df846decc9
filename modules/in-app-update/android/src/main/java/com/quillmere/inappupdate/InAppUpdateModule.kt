package com.quillmere.inappupdate

import android.content.IntentSender
import com.google.android.play.core.appupdate.AppUpdateInfo
import com.google.android.play.core.appupdate.AppUpdateManager
import com.google.android.play.core.appupdate.AppUpdateManagerFactory
import com.google.android.play.core.appupdate.AppUpdateOptions
import com.google.android.play.core.install.model.AppUpdateType
import com.google.android.play.core.install.model.UpdateAvailability
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Google Play's in-app updates: whether the store has a newer version of this
 * app, and the store's own flexible and immediate update screens. A started
 * flow is the store's from then on: its outcome is not reported, and a
 * downloaded flexible update is left for the store to install.
 */
class InAppUpdateModule : Module() {
  private val manager: AppUpdateManager by lazy {
    AppUpdateManagerFactory.create(appContext.reactContext ?: throw Exceptions.ReactContextLost())
  }

  override fun definition() = ModuleDefinition {
    Name("QuillmereInAppUpdate")

    AsyncFunction("checkForUpdate") { promise: Promise ->
      withUpdateInfo(promise) { info ->
        promise.resolve(
          mapOf(
            "availability" to availabilityOf(info.updateAvailability()),
            "flexibleAllowed" to info.isUpdateTypeAllowed(AppUpdateType.FLEXIBLE),
            "immediateAllowed" to info.isUpdateTypeAllowed(AppUpdateType.IMMEDIATE),
            "availableVersionCode" to info.availableVersionCode(),
          ),
        )
      }
    }

    AsyncFunction("startFlexibleUpdate") { promise: Promise -> startFlow(AppUpdateType.FLEXIBLE, "flexible", promise) }

    AsyncFunction("performImmediateUpdate") { promise: Promise -> startFlow(AppUpdateType.IMMEDIATE, "immediate", promise) }
  }

  // The store's answer arrives on the main thread, where a flow may be started.
  private fun withUpdateInfo(promise: Promise, use: (AppUpdateInfo) -> Unit) {
    try {
      manager.appUpdateInfo
        .addOnSuccessListener { info -> use(info) }
        .addOnFailureListener { error -> promise.reject(UpdateCheckFailedException(error)) }
    } catch (error: RuntimeException) {
      promise.reject(UpdateCheckFailedException(error))
    }
  }

  // A flow needs update information of its own: the store accepts each only once.
  private fun startFlow(type: Int, kind: String, promise: Promise) {
    withUpdateInfo(promise) { info ->
      val activity = appContext.currentActivity
      if (activity == null) {
        promise.reject(Exceptions.MissingActivity())
        return@withUpdateInfo
      }
      try {
        val started = manager.startUpdateFlowForResult(info, activity, AppUpdateOptions.newBuilder(type).build(), REQUEST_CODE)
        if (started) promise.resolve() else promise.reject(UpdateNotStartedException(kind, null))
      } catch (error: IntentSender.SendIntentException) {
        promise.reject(UpdateNotStartedException(kind, error))
      } catch (error: RuntimeException) {
        // Thrown here it would end the app: this runs in a listener on the main thread.
        promise.reject(UpdateNotStartedException(kind, error))
      }
    }
  }

  private fun availabilityOf(code: Int): String = when (code) {
    UpdateAvailability.UPDATE_AVAILABLE -> "available"
    UpdateAvailability.UPDATE_NOT_AVAILABLE -> "notAvailable"
    UpdateAvailability.DEVELOPER_TRIGGERED_UPDATE_IN_PROGRESS -> "inProgress"
    else -> "unknown"
  }

  private companion object {
    const val REQUEST_CODE = 0x5155
  }
}

internal class UpdateCheckFailedException(cause: Throwable) :
  CodedException("ERR_IN_APP_UPDATE_CHECK_FAILED", "The store could not tell whether an update is available: ${cause.message}", cause)

internal class UpdateNotStartedException(kind: String, cause: Throwable?) :
  CodedException("ERR_IN_APP_UPDATE_NOT_STARTED", "The store did not start the $kind update${cause?.let { ": ${it.message}" } ?: ""}", cause)
