package expo.modules.pdascanner

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val CODE_EVENT = "PDAEmit"
private const val KEY_EVENT = "onWedgeKey"

/** The handheld's scanner as events: each broadcast code, and the keys a keyboard-wedge scanner types. */
class PdaScannerModule : Module() {
  private var broadcasts: ScanBroadcasts? = null
  private var wedgeWanted = false
  private val wedge = KeyWedge { key -> sendEvent(KEY_EVENT, mapOf("key" to key.key, "timeStamp" to key.timeStamp.toDouble())) }

  /** Windows belong to the main thread. */
  private fun onMainThread(body: () -> Unit) {
    appContext.currentActivity?.runOnUiThread(body)
  }

  override fun definition() = ModuleDefinition {
    Name("PdaScanner")
    Events(CODE_EVENT, KEY_EVENT)

    OnStartObserving(CODE_EVENT) {
      val context = appContext.reactContext?.applicationContext ?: return@OnStartObserving
      val receiver = broadcasts ?: ScanBroadcasts(ScanSettings.read(context)) { code -> sendEvent(CODE_EVENT, mapOf("code" to code)) }
      broadcasts = receiver
      receiver.start(context)
    }
    OnStopObserving(CODE_EVENT) { broadcasts?.stop() }

    OnStartObserving(KEY_EVENT) {
      wedgeWanted = true
      onMainThread { wedge.attach(appContext.currentActivity) }
    }
    OnStopObserving(KEY_EVENT) {
      wedgeWanted = false
      onMainThread { wedge.detach() }
    }
    // A recreated activity has a new window to watch.
    OnActivityEntersForeground {
      if (wedgeWanted) onMainThread { wedge.attach(appContext.currentActivity) }
    }

    OnDestroy {
      broadcasts?.stop()
      onMainThread { wedge.detach() }
    }
  }
}
