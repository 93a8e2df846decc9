package com.quillmere.installedapps

import android.content.pm.PackageManager
import android.os.Build
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Whether an app is installed, by package id. Android 11 and later show an app
 * only the packages its manifest queries for, so any other id answers false:
 * the lookup never needs to see every installed app.
 */
class InstalledAppsModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("QuillmereInstalledApps")

    AsyncFunction("isInstalled") { packageId: String ->
      if (!PackageIds.isValid(packageId)) throw InvalidPackageIdException(packageId)
      isInstalled(packageId)
    }
  }

  private fun isInstalled(packageId: String): Boolean {
    val packageManager = appContext.reactContext?.packageManager ?: throw Exceptions.ReactContextLost()
    return try {
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
        packageManager.getPackageInfo(packageId, PackageManager.PackageInfoFlags.of(0))
      } else {
        @Suppress("DEPRECATION")
        packageManager.getPackageInfo(packageId, 0)
      }
      true
    } catch (_: PackageManager.NameNotFoundException) {
      false
    }
  }
}

internal class InvalidPackageIdException(packageId: String) :
  CodedException("ERR_INVALID_PACKAGE_ID", "Not an Android package id: \"$packageId\"", null)
