#import "PravikJPush.h"
#import "JPUSHService.h"
#import "RCTJPushEventQueue.h"

@implementation PravikJPush

+ (void)registerDeviceToken:(NSData *)deviceToken
{
  [JPUSHService registerDeviceToken:deviceToken];
}

+ (void)handleRemoteNotification:(NSDictionary *)userInfo
{
  [JPUSHService handleRemoteNotification:userInfo];
}

+ (void)keepOpenedRemoteNotice:(NSDictionary *)userInfo
{
  [[RCTJPushEventQueue sharedInstance]._notificationQueue insertObject:userInfo atIndex:0];
}

+ (void)keepOpenedLocalNotice:(NSDictionary *)userInfo
{
  [[RCTJPushEventQueue sharedInstance]._localNotificationQueue insertObject:userInfo atIndex:0];
}

@end
