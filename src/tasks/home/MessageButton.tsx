/*
 * Shows a message icon whose badge text comes from the unread count in the user context. The same
 * text decides whether the badge is drawn and what a screen reader hears, so the two can't
 * disagree.
 */
import { useNavigation } from '@react-navigation/native';
import { useContext } from 'react';
import { Image, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { ASSETS, Color, cs, scale } from '../../kit';
import { UserContext } from '../../services/session';
import type { RootNavigation } from '../../services/navigation';

/** The count as the badge shows it; none without unread messages. */
const unreadBadgeText = (count: number): string | undefined => (count > 99 ? '99+' : count > 0 ? String(count) : undefined);

/** The home headers' message icon, with the unread count on it; it opens the message list. */
export function MessageButton({ style }: { style?: StyleProp<ViewStyle> }) {
  const navigation = useNavigation<RootNavigation>();
  // Undefined stands for no badge: 0 gives undefined, 7 gives "7" and 120 gives "99+".
  const badge = unreadBadgeText(useContext(UserContext).messageUnreadCount);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={badge === undefined ? '消息' : `消息 ${badge}`}
      onPress={() => navigation.navigate('Message')}
      style={style}
    >
      <Image source={ASSETS.COMMON.Message} style={styles.icon} />
      {badge !== undefined && (
        <Text testID="unread-badge" style={styles.badge}>
          {badge}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * One value sets the badge's height, least width and line height, and half of it the corner
 * radius. A single digit therefore sits in a circle, while "99+" can widen it into a pill; change
 * them together.
 */
const BADGE_HEIGHT = scale(16);

const styles = StyleSheet.create({
  icon: { width: scale(24), height: scale(24) },
  badge: {
    ...cs.po_a,
    ...cs.ta_c,
    top: -scale(6),
    left: scale(14),
    minWidth: BADGE_HEIGHT,
    height: BADGE_HEIGHT,
    lineHeight: BADGE_HEIGHT,
    borderRadius: BADGE_HEIGHT / 2,
    paddingHorizontal: scale(4),
    overflow: 'hidden',
    backgroundColor: Color.corla,
    color: Color.white,
    fontSize: scale(10),
    ...cs.fw_m,
  },
});
