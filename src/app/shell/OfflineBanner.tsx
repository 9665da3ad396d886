import NetInfo from '@react-native-community/netinfo';
import { reaction } from 'mobx';
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ASSETS, Color, ColorFor, cs, scale } from '../../kit';
import { networkSettings } from '../../platform/networkSettings';
import { OfflineBannerStore } from './OfflineBannerStore';

const SHOW_MS = 500;
const HIDE_MS = 300;
const LINK_COLOR = Color.lumo;
// The comma leads on to "去设置", so it goes where there are no settings to open.
const OFFLINE_TEXT = '当前网络不可用，请检查你的网络设置';
const CLOSE_REACH = { top: 10, bottom: 10, left: 10, right: 10 };

/** Slides in from the top while the device is offline, above every screen. */
export function OfflineBanner() {
  const [store] = useState(() => new OfflineBannerStore());
  const [motion] = useState(() => new Animated.Value(0));
  // Out of sight it leaves the layout, so that neither Tab nor a screen reader reaches its buttons.
  const [onScreen, setOnScreen] = useState(false);

  useEffect(
    () =>
      reaction(
        () => store.shown,
        (shown) => {
          if (shown) setOnScreen(true);
          Animated.timing(motion, {
            toValue: shown ? 1 : 0,
            duration: shown ? SHOW_MS : HIDE_MS,
            easing: Easing.linear,
            useNativeDriver: false,
          }).start(({ finished }) => {
            if (finished && !shown) setOnScreen(false);
          });
        },
      ),
    [store, motion],
  );
  // After the animation's reaction: NetInfo answers at once when it already knows the state.
  useEffect(() => NetInfo.addEventListener((state) => store.onConnectivity(state.isConnected)), [store]);

  const translateY = motion.interpolate({ inputRange: [0, 1], outputRange: [scale(-100), scale(88)] });
  return (
    <Animated.View testID="offline-banner" style={[styles.banner, !onScreen && styles.gone, { transform: [{ translateY }] }]}>
      <View style={styles.shadow}>
        <View style={[cs.fd_r, cs.ai_c, cs.flex_1]}>
          <Text style={styles.text} numberOfLines={1}>
            {networkSettings.canOpen ? `${OFFLINE_TEXT}，` : OFFLINE_TEXT}
          </Text>
          {networkSettings.canOpen && (
            <Pressable accessibilityRole="link" style={[cs.fd_r, cs.ai_c]} onPress={() => void networkSettings.open()}>
              <Text style={styles.link}>去设置</Text>
              <Image source={ASSETS.COMMON.RIGHT_ARROW} style={styles.arrow} tintColor={LINK_COLOR} />
            </Pressable>
          )}
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={CLOSE_REACH} onPress={store.close}>
          <Image source={ASSETS.COMMON.CLOSE} style={styles.close} />
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    ...cs.po_a,
    top: 0,
    left: scale(16),
    width: scale(343),
    height: scale(34),
    borderRadius: scale(17),
    backgroundColor: ColorFor.offlineBanner,
    zIndex: 9999,
  },
  gone: { display: 'none' },
  shadow: {
    ...cs.flex_1,
    ...cs.fd_r,
    ...cs.ai_c,
    ...cs.jc_sb,
    paddingHorizontal: scale(12),
    borderRadius: scale(17),
    boxShadow: [{ offsetX: scale(1), offsetY: scale(1), blurRadius: scale(7), color: 'rgba(231, 231, 231, 0.5)' }],
  },
  text: { flexShrink: 1, fontSize: scale(12), color: Color.primary },
  link: { fontSize: scale(12), color: LINK_COLOR },
  arrow: { width: scale(10), height: scale(10), marginLeft: scale(4) },
  close: { width: scale(14), height: scale(14) },
});
