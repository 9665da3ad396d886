package expo.modules.notificationchannels

import android.app.NotificationChannel
import android.app.NotificationManager
import android.content.Context
import android.os.Build
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The channels the push service's notices are shown in: a notice sent with one of these ids takes its importance.
private val CHANNELS = listOf(
  Triple("pravik_task", "任务通知", NotificationManager.IMPORTANCE_HIGH),
  Triple("pravik_message", "消息通知", NotificationManager.IMPORTANCE_DEFAULT),
)

/** Prepares the app's notification channels before the push service starts. */
class NotificationChannelsModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("NotificationModule")

    Function("initJPush") { createChannels() }
  }

  private fun createChannels() {
    // Before Android 8 notices need no channel.
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return
    val context = appContext.reactContext ?: return
    val manager = context.getSystemService(Context.NOTIFICATION_SERVICE) as? NotificationManager ?: return
    // Creating an existing channel again only renames it, so this may run at every log-in.
    manager.createNotificationChannels(CHANNELS.map { (id, name, importance) -> NotificationChannel(id, name, importance) })
  }
}
