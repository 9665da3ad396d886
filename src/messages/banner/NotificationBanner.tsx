import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { Color, ColorFor, cs, Icon, scale, statusBarHeight, useNativeDriver } from '../../kit';
import { UserContext } from '../../services/session';
import { NotificationBannerStore } from './NotificationBannerStore';
import { useBannerTriggers } from './useBannerTriggers';

// Hidden, the box waits this far above the screen (not scaled: it only has to be out of sight).
const HIDDEN_OFFSET = -100;
const SLIDE_IN_MS = 500;
const SLIDE_OUT_MS = 300;
const TEXT_COLOR = ColorFor.noticeText;

export interface NotificationBannerProps {
  /** Opens the message list. */
  onOpen: () => void;
}

/** The newest notice of the service, dropping in from the top above every screen for a few seconds. */
export const NotificationBanner = observer(function NotificationBanner({ onOpen }: NotificationBannerProps) {
  const { login } = useContext(UserContext);
  const [store] = useState(() => new NotificationBannerStore());
  useBannerTriggers(store, login);

  const offset = useRef(new Animated.Value(HIDDEN_OFFSET)).current;
  const { visible, notice } = store;
  useEffect(() => {
    Animated.timing(offset, {
      toValue: visible ? statusBarHeight : HIDDEN_OFFSET,
      duration: visible ? SLIDE_IN_MS : SLIDE_OUT_MS,
      useNativeDriver,
    }).start();
  }, [offset, visible]);

  const open = () => {
    store.hide();
    onOpen();
  };

  return (
    <Animated.View
      testID="notification-banner"
      pointerEvents={visible ? 'box-none' : 'none'}
      style={[styles.box, { transform: [{ translateY: offset }] }]}
    >
      {notice && (
        <Pressable accessibilityRole="button" accessibilityLabel="查看消息" style={styles.card} onPress={open}>
          <View style={styles.texts}>
            <Text numberOfLines={1} style={styles.title}>
              {notice.title}
            </Text>
            <Text numberOfLines={1} style={styles.content}>
              {notice.content}
            </Text>
          </View>
          <View style={styles.closeCircle} />
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" style={styles.close} onPress={store.hide}>
            <Icon name="delete" style={styles.closeIcon} />
          </Pressable>
        </Pressable>
      )}
    </Animated.View>
  );
});

const CARD_WIDTH = scale(347);
const CARD_HEIGHT = scale(76);
const CIRCLE = scale(44);
const CLOSE_AREA = scale(20);

const styles = StyleSheet.create({
  box: {
    ...cs.po_a,
    ...cs.center,
    top: 0,
    left: scale(14),
    width: scale(351),
    height: scale(84),
    zIndex: 10,
    elevation: 10,
  },
  card: {
    ...cs.ovh,
    ...cs.jc_c,
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: scale(4),
    paddingHorizontal: scale(16),
    backgroundColor: Color.white,
    boxShadow: '0px 2px 8px #0000001F',
  },
  texts: { width: scale(230) },
  title: { ...cs.fs_12, color: TEXT_COLOR },
  content: { ...cs.fw_m, fontSize: scale(15), color: TEXT_COLOR, marginTop: scale(10) },
  // Centred on the card's top right corner: the card's edge cuts off all but a quarter.
  closeCircle: {
    ...cs.po_a,
    top: -CIRCLE / 2,
    right: -CIRCLE / 2,
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: ColorFor.noticeBackground,
  },
  close: { ...cs.po_a, ...cs.center, top: 0, right: 0, width: CLOSE_AREA, height: CLOSE_AREA },
  closeIcon: { width: scale(12), height: scale(12) },
});
