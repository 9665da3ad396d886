import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Color, cs, Icon, Line, scale, Size } from '../../kit';
import { lostTaskTitle } from './lostTaskTitle';
import type { LostTask } from './types';

interface TaskPickerRowProps {
  task: LostTask;
  selected: boolean;
  onPress: (task: LostTask) => void;
}

/** A task to pick, ticked while it is chosen. */
export const TaskPickerRow = memo(function TaskPickerRow({ task, selected, onPress }: TaskPickerRowProps) {
  return (
    <Pressable style={styles.row} accessibilityRole="checkbox" aria-checked={selected} onPress={() => onPress(task)}>
      <Icon name={selected ? 'check-circle-fill-sel-theme' : 'check-circle'} style={styles.check} />
      <Text style={styles.title} numberOfLines={1}>
        {lostTaskTitle(task)}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    ...cs.fd_r,
    ...cs.ai_c,
    height: scale(52),
    paddingHorizontal: Size.x4,
    borderBottomWidth: Line.hair,
    borderBottomColor: Color.separator,
    backgroundColor: Color.white,
  },
  check: { width: scale(18), height: scale(18) },
  title: { ...cs.flex_1, ...cs.fs_14, ...cs.co_primary, marginLeft: Size.x2 },
});
