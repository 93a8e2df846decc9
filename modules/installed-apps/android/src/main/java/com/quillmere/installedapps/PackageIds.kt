package com.quillmere.installedapps

/** Android package ids: two or more dot-separated names, each a letter then letters, digits or underscores. */
object PackageIds {
  private val form = Regex("^[A-Za-z][A-Za-z0-9_]*(\\.[A-Za-z][A-Za-z0-9_]*)+$")

  fun isValid(packageId: String): Boolean = packageId.length <= 255 && form.matches(packageId)
}
