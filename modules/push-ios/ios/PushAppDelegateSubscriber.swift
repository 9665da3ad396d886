import ExpoModulesCore

/// The push service's app delegate calls that Expo forwards to subscribers: the APNs device token and
/// remote notices delivered to the app.
public class PushAppDelegateSubscriber: ExpoAppDelegateSubscriber {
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
}
