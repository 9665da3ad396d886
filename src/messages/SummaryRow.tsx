import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Color, cs, scale } from '../kit';
import { MessageTypeImage } from './MessageTypeImage';
import type { MessageSummary } from './types';

/** The unread badge's text: the count in full, and no badge without unread messages. */
const summaryBadgeText = (unReadNum: number): string | undefined => (unReadNum > 0 ? String(unReadNum) : undefined);

export interface SummaryRowProps {
  summary: MessageSummary;
  onPress: (summary: MessageSummary) => void;
}

/** One message type in the list: its picture, name, latest text, time and unread count. */
export function SummaryRow({ summary, onPress }: SummaryRowProps) {
  const badge = summaryBadgeText(summary.unReadNum);
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => onPress(summary)}>
      <Image source={MessageTypeImage[summary.messageType]} style={styles.icon} />
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text numberOfLines={1} style={styles.title}>
            {summary.title}
          </Text>
          <Text style={styles.time}>{summary.time}</Text>
        </View>
        <View style={styles.line}>
          <Text numberOfLines={1} style={styles.content}>
            {summary.content}
          </Text>
          {badge !== undefined && (
            <Text testID="summary-badge" style={styles.badge}>
              {badge}
            </Text>
          )}
        </View>
      </View>
    </Pressable>
  );
}

const ICON = scale(58);
const BADGE = scale(18);

const styles = StyleSheet.create({
  row: { ...cs.fd_r, ...cs.ai_c, height: ICON },
  icon: { width: ICON, height: ICON },
  texts: { ...cs.flex_1, ...cs.jc_sa, height: ICON, marginLeft: scale(12) },
  line: { ...cs.fd_r, ...cs.ai_c, ...cs.jc_sb },
  title: { ...cs.flex_1, ...cs.fs_16, ...cs.fw_m, color: Color.primary },
  content: { ...cs.flex_1, ...cs.fs_14, color: Color.secondary },
  time: { ...cs.fs_12, color: Color.unimportance, marginLeft: scale(8) },
  badge: {
    ...cs.ta_c,
    ...cs.ovh,
    minWidth: BADGE,
    height: BADGE,
    lineHeight: BADGE,
    borderRadius: BADGE / 2,
    paddingHorizontal: scale(5),
    marginLeft: scale(8),
    backgroundColor: Color.corla,
    color: Color.white,
    fontSize: scale(11),
  },
});
