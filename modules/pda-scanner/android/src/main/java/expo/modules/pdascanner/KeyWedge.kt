package expo.modules.pdascanner

import android.app.Activity
import android.view.KeyEvent
import android.view.Window
import android.widget.EditText

/** A key typed outside text fields: a character, or "Enter". */
internal data class WedgeKey(val key: String, val timeStamp: Long)

/**
 * Watches the hardware keys that reach the activity, for scanners that type their codes. Keys go on to
 * the app unchanged; keys typed into a focused text field are the field's and are not reported.
 */
internal class KeyWedge(private val onKey: (WedgeKey) -> Unit) {
  private var watched: Pair<Window, Window.Callback>? = null

  fun attach(activity: Activity?) {
    if (activity == null) return
    val window = activity.window ?: return
    if (watched?.first === window) return
    detach()
    val original = window.callback ?: return
    window.callback = Watcher(original) { event -> report(activity, event) }
    watched = window to original
  }

  fun detach() {
    val (window, original) = watched ?: return
    watched = null
    if (window.callback is Watcher) window.callback = original
  }

  private fun report(activity: Activity, event: KeyEvent) {
    if (event.action != KeyEvent.ACTION_DOWN || activity.currentFocus is EditText) return
    val key = when {
      event.keyCode == KeyEvent.KEYCODE_ENTER || event.keyCode == KeyEvent.KEYCODE_NUMPAD_ENTER -> "Enter"
      event.unicodeChar != 0 && !Character.isISOControl(event.unicodeChar) -> String(Character.toChars(event.unicodeChar))
      // Shift and other keys without a character of their own.
      else -> return
    }
    onKey(WedgeKey(key, event.eventTime))
  }

  private class Watcher(private val inner: Window.Callback, private val onKey: (KeyEvent) -> Unit) : Window.Callback by inner {
    override fun dispatchKeyEvent(event: KeyEvent): Boolean {
      onKey(event)
      return inner.dispatchKeyEvent(event)
    }
  }
}
