import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ASSETS, Color, cs, Line, scale, Size } from '../../kit';
import { lostTaskTitle } from './lostTaskTitle';
import type { LostTask } from './types';

const DELETE_REACH = { top: scale(10), bottom: scale(10), left: scale(10), right: scale(10) };

/** A task on the report, with the icon that takes it off. */
export function LostTaskRow({ task, onDelete }: { task: LostTask; onDelete: (task: LostTask) => void }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} numberOfLines={1}>
        {lostTaskTitle(task)}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="删除" hitSlop={DELETE_REACH} onPress={() => onDelete(task)}>
        <Image source={ASSETS.Abnormal.Delete} style={styles.delete} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...cs.fd_r, ...cs.ai_c, height: scale(48), borderBottomWidth: Line.hair, borderBottomColor: Color.separator },
  title: { ...cs.flex_1, ...cs.fs_14, ...cs.co_primary, marginRight: Size.x2 },
  delete: { width: scale(18), height: scale(18) },
});
