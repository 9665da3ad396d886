import Foundation
import UserNotifications

/// What the app delegate receives from the push service, handed on to jpush-react-native under the
/// notification names its module listens for; the module reads each notice from the notification's object.
public enum PushNotices {
  static let remoteArrived = Notification.Name("J_APNS_NOTIFICATION_ARRIVED_EVENT")
  static let remoteOpened = Notification.Name("J_APNS_NOTIFICATION_OPENED_EVENT")
  static let localArrived = Notification.Name("J_LOCAL_NOTIFICATION_ARRIVED_EVENT")
  static let localOpened = Notification.Name("J_LOCAL_NOTIFICATION_OPENED_EVENT")
  static let customMessage = Notification.Name("J_CUSTOM_NOTIFICATION_EVENT")

  /// A notice shown while the app is in the foreground; `completionHandler` takes presentation options.
  public static func willPresent(_ notification: UNNotification, completionHandler: @escaping (Int) -> Void) {
    let userInfo = notification.request.content.userInfo
    if notification.request.trigger is UNPushNotificationTrigger {
      remoteNoticeArrived(userInfo)
    } else {
      post(localArrived, userInfo)
    }
    // The app draws its own banner for a notice in the foreground; the system keeps it in the list, with sound and badge.
    let options: UNNotificationPresentationOptions = [.list, .sound, .badge]
    completionHandler(Int(options.rawValue))
  }

  /// The user tapped a notice.
  public static func didReceive(_ response: UNNotificationResponse, completionHandler: @escaping () -> Void) {
    let userInfo = response.notification.request.content.userInfo
    // Kept in the module's queue as well, for a tap that comes before the module has started.
    if response.notification.request.trigger is UNPushNotificationTrigger {
      PravikJPush.handleRemoteNotification(userInfo)
      PravikJPush.keepOpenedRemoteNotice(userInfo)
      post(remoteOpened, userInfo)
    } else {
      PravikJPush.keepOpenedLocalNotice(userInfo)
      post(localOpened, userInfo)
    }
    completionHandler()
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
