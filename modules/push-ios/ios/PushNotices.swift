import Foundation
import UserNotifications

/// Notices and custom messages of the push service, handed on to jpush-react-native under the
/// notification names its module listens for; the module reads each notice from the notification's object.
public enum PushNotices {
  static let remoteArrived = Notification.Name("J_APNS_NOTIFICATION_ARRIVED_EVENT")
  static let remoteOpened = Notification.Name("J_APNS_NOTIFICATION_OPENED_EVENT")
  static let localArrived = Notification.Name("J_LOCAL_NOTIFICATION_ARRIVED_EVENT")
  static let localOpened = Notification.Name("J_LOCAL_NOTIFICATION_OPENED_EVENT")
  static let customMessage = Notification.Name("J_CUSTOM_NOTIFICATION_EVENT")

  /// A notice that arrives while the app is in the foreground; returns how the system shows it.
  public static func willPresent(_ notification: UNNotification) -> UNNotificationPresentationOptions {
    let userInfo = notification.request.content.userInfo
    if notification.request.trigger is UNPushNotificationTrigger {
      remoteNoticeArrived(userInfo)
    } else {
      post(localArrived, userInfo)
    }
    // The app draws its own banner for a notice in the foreground; the system keeps it in the list, with sound and badge.
    return [.list, .sound, .badge]
  }

  /// The user tapped a notice.
  public static func didReceive(_ response: UNNotificationResponse) {
    let userInfo = response.notification.request.content.userInfo
    // Also kept in the module's queue, which it hands to the scripts when the push service starts: a tap
    // that opened the app comes before that.
    if response.notification.request.trigger is UNPushNotificationTrigger {
      PravikJPush.handleRemoteNotification(userInfo)
      PravikJPush.keepOpenedRemoteNotice(userInfo)
      post(remoteOpened, userInfo)
    } else {
      PravikJPush.keepOpenedLocalNotice(userInfo)
      post(localOpened, userInfo)
    }
  }

  /// A custom message over the push service's own connection.
  public static func didReceiveMessage(_ notification: Notification) {
    post(customMessage, notification.userInfo ?? [:])
  }

  static func remoteNoticeArrived(_ userInfo: [AnyHashable: Any]) {
    PravikJPush.handleRemoteNotification(userInfo)
    post(remoteArrived, userInfo)
  }

  private static func post(_ name: Notification.Name, _ userInfo: [AnyHashable: Any]) {
    NotificationCenter.default.post(name: name, object: userInfo)
  }
}
