package expo.modules.pdascanner

import android.content.Context
import android.content.pm.PackageManager

// Names of the scanner broadcasts, written into the manifest at prebuild from the build's settings.
private const val ACTIONS_KEY = "com.pravik.pda.ACTIONS"
private const val EXTRAS_KEY = "com.pravik.pda.EXTRAS"

internal data class ScanSettings(val actions: List<String>, val extras: List<String>) {
  companion object {
    fun read(context: Context): ScanSettings {
      val metaData = try {
        @Suppress("DEPRECATION")
        context.packageManager.getApplicationInfo(context.packageName, PackageManager.GET_META_DATA).metaData
      } catch (_: PackageManager.NameNotFoundException) {
        null
      }
      return ScanSettings(names(metaData?.getString(ACTIONS_KEY)), names(metaData?.getString(EXTRAS_KEY)))
    }

    private fun names(list: String?): List<String> =
      list.orEmpty().split(',').map { it.trim() }.filter { it.isNotEmpty() }
  }
}
