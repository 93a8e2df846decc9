package com.quillmere.phonenumberhint

import android.app.Activity
import android.content.IntentSender
import com.google.android.gms.auth.api.identity.GetPhoneNumberHintIntentRequest
import com.google.android.gms.auth.api.identity.Identity
import com.google.android.gms.common.api.ApiException
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.util.concurrent.atomic.AtomicReference

/**
 * Google Play services' phone-number hint: the system sheet that offers the
 * SIM's numbers. Resolves with the number picked; rejects when the user closes
 * the sheet, when the phone has no number to offer, or when Play services
 * cannot show it.
 */
class PhoneNumberHintModule : Module() {
  // One sheet at a time: its answer arrives as an activity result.
  private val pending = AtomicReference<Promise?>(null)

  override fun definition() = ModuleDefinition {
    Name("QuillmerePhoneNumberHint")

    AsyncFunction("requestHint") { promise: Promise ->
      val activity = appContext.currentActivity ?: throw Exceptions.MissingActivity()
      if (!pending.compareAndSet(null, promise)) throw HintBusyException()
      try {
        Identity.getSignInClient(activity)
          .getPhoneNumberHintIntent(GetPhoneNumberHintIntentRequest.builder().build())
          .addOnSuccessListener { hint ->
            try {
              activity.startIntentSenderForResult(hint.intentSender, REQUEST_CODE, null, 0, 0, 0)
            } catch (error: IntentSender.SendIntentException) {
              settle { it.reject(HintUnavailableException(error)) }
            }
          }
          // Play services answers this way too when the phone has no number to offer.
          .addOnFailureListener { error -> settle { it.reject(HintUnavailableException(error)) } }
      } catch (error: RuntimeException) {
        settle { it.reject(HintUnavailableException(error)) }
      }
    }

    OnActivityResult { activity, payload ->
      if (payload.requestCode != REQUEST_CODE) return@OnActivityResult
      settle { promise ->
        val data = payload.data
        if (payload.resultCode != Activity.RESULT_OK || data == null) {
          promise.reject(HintCancelledException())
          return@settle
        }
        try {
          val number = Identity.getSignInClient(activity).getPhoneNumberFromIntent(data)
          if (number.isNullOrEmpty()) promise.reject(HintCancelledException()) else promise.resolve(number)
        } catch (error: ApiException) {
          promise.reject(HintUnavailableException(error))
        }
      }
    }

    // A sheet whose activity went away never answers: free the next request.
    OnActivityDestroys {
      settle { it.reject(HintCancelledException()) }
    }
  }

  private inline fun settle(answer: (Promise) -> Unit) {
    pending.getAndSet(null)?.let(answer)
  }

  private companion object {
    const val REQUEST_CODE = 0x5148
  }
}

internal class HintCancelledException :
  CodedException("ERR_PHONE_HINT_CANCELLED", "No phone number was picked", null)

internal class HintUnavailableException(cause: Throwable) :
  CodedException("ERR_PHONE_HINT_UNAVAILABLE", "The phone-number hint is not available: ${cause.message}", cause)

internal class HintBusyException :
  CodedException("ERR_PHONE_HINT_BUSY", "The phone-number hint is already showing", null)
