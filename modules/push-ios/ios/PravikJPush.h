#import <Foundation/Foundation.h>

NS_ASSUME_NONNULL_BEGIN

/// The few calls into the push SDK that Swift needs: the SDK ships no Swift module, so they pass here.
@interface PravikJPush : NSObject

+ (void)registerDeviceToken:(NSData *)deviceToken;

+ (void)handleRemoteNotification:(NSDictionary *)userInfo;

/// Keeps an opened notice for jpush-react-native, which hands it to the scripts when its module starts.
+ (void)keepOpenedRemoteNotice:(NSDictionary *)userInfo;

+ (void)keepOpenedLocalNotice:(NSDictionary *)userInfo;

@end

NS_ASSUME_NONNULL_END
