import ExpoModulesCore
import UserNotifications

/// The push service's app delegate calls that Expo forwards to subscribers: the APNs device token and
/// remote notices delivered to the app. Until the push service is set up (after log-in) and takes the
/// notification centre's delegate over, this is the delegate, so that a tap which opened the app, delivered
/// at launch, is kept for the scripts.
public class PushAppDelegateSubscriber: ExpoAppDelegateSubscriber, UNUserNotificationCenterDelegate {
  public func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    let center = UNUserNotificationCenter.current()
    if center.delegate == nil {
      center.delegate = self
    }
    return true
  }

  public func application(_ application: UIApplication, didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data) {
    PravikJPush.registerDeviceToken(deviceToken)
  }

  public func application(_ application: UIApplication, didFailToRegisterForRemoteNotificationsWithError error: Error) {
    NSLog("[push] APNs registration failed: %@", error.localizedDescription)
  }

  public func application(
    _ application: UIApplication,
    didReceiveRemoteNotification userInfo: [AnyHashable: Any],
    fetchCompletionHandler completionHandler: @escaping (UIBackgroundFetchResult) -> Void
  ) {
    // In the foreground the notice also reaches `PushNotices.willPresent`, which hands it on once.
    if application.applicationState == .active {
      PravikJPush.handleRemoteNotification(userInfo)
    } else {
      PushNotices.remoteNoticeArrived(userInfo)
    }
    completionHandler(.newData)
  }

  // The notification centre may call its delegate off the main thread.
  public nonisolated func userNotificationCenter(
    _ center: UNUserNotificationCenter,
    willPresent notification: UNNotification,
    withCompletionHandler completionHandler: @escaping (UNNotificationPresentationOptions) -> Void
  ) {
    completionHandler(PushNotices.willPresent(notification))
  }

  public nonisolated func userNotificationCenter(
    _ center: UNUserNotificationCenter,
    didReceive response: UNNotificationResponse,
    withCompletionHandler completionHandler: @escaping () -> Void
  ) {
    PushNotices.didReceive(response)
    completionHandler()
  }
}
