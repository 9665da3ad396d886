import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Color, cs, scale } from '../kit';
import { MessageTypeImage } from './MessageTypeImage';
import type { MessageRecord } from './types';

export interface MessageItemProps {
  message: MessageRecord;
  messageType: number;
  onPress: () => void;
}

/** One message: its time above, then the type's picture beside a bubble with the text. */
export function MessageItem({ message, messageType, onPress }: MessageItemProps) {
  return (
    <View style={styles.item}>
      <Text style={styles.time}>{message.createTime}</Text>
      <View style={styles.row}>
        <Image source={MessageTypeImage[messageType]} style={styles.icon} />
        <Pressable accessibilityRole="button" style={styles.bubble} onPress={onPress}>
          <Text style={styles.content}>{message.content}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const ICON = scale(36);

const styles = StyleSheet.create({
  item: { paddingHorizontal: scale(16), paddingTop: scale(16) },
  time: { ...cs.fs_14, ...cs.ta_c, color: Color.normal },
  row: { ...cs.fd_r, ...cs.ai_fs, marginTop: scale(12) },
  icon: { width: ICON, height: ICON },
  bubble: {
    ...cs.bgc_white,
    width: scale(244),
    borderRadius: scale(14),
    marginLeft: scale(10),
    paddingHorizontal: scale(14),
    paddingVertical: scale(12),
  },
  content: { ...cs.fs_14, lineHeight: scale(21), color: Color.primary },
});
