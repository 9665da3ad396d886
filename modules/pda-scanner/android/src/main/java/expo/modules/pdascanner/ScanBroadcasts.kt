package expo.modules.pdascanner

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import androidx.core.content.ContextCompat

/** Hears the built-in scanner's broadcasts and hands on the code of each. */
internal class ScanBroadcasts(private val settings: ScanSettings, private val onCode: (String) -> Unit) {
  private var registeredWith: Context? = null

  private val receiver = object : BroadcastReceiver() {
    override fun onReceive(context: Context, intent: Intent) {
      // Each family names its extra differently; the first one present holds the code.
      val code = settings.extras.firstNotNullOfOrNull { name -> intent.getStringExtra(name)?.takeIf { it.isNotBlank() } }
      if (code != null) onCode(code)
    }
  }

  fun start(context: Context) {
    if (registeredWith != null || settings.actions.isEmpty()) return
    val filter = IntentFilter().apply {
      settings.actions.forEach { addAction(it) }
      // DataWedge and some others send their intent in the default category.
      addCategory(Intent.CATEGORY_DEFAULT)
    }
    // The scanner service is another app, so the receiver must be exported (required from Android 14).
    ContextCompat.registerReceiver(context, receiver, filter, ContextCompat.RECEIVER_EXPORTED)
    registeredWith = context
  }

  fun stop() {
    val context = registeredWith ?: return
    registeredWith = null
    try {
      context.unregisterReceiver(receiver)
    } catch (_: IllegalArgumentException) {
      // Already gone with its context.
    }
  }
}
