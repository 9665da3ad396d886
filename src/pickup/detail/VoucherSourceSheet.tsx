import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Color, cs, Line, PickCard, Size } from '../../kit';
import type { MediaSource } from '../../platform/mediaPicker/types';

export interface VoucherSourceSheetProps {
  visible: boolean;
  onChoose: (source: MediaSource) => void;
  onClose: () => void;
}

const SOURCES: { source: MediaSource; text: string }[] = [
  { source: 'camera', text: '相机' },
  { source: 'library', text: '相册' },
];

const ROW_HEIGHT = Size.x14;

/** Asks where the voucher photo comes from. */
export function VoucherSourceSheet({ visible, onChoose, onClose }: VoucherSourceSheetProps) {
  return (
    <PickCard visible={visible} height={ROW_HEIGHT * 4 + Size.x2} onClose={onClose}>
      <View style={styles.row}>
        <Text style={styles.title}>请选择您上传凭证的方式</Text>
      </View>
      {SOURCES.map(({ source, text }) => (
        <Pressable key={source} accessibilityRole="button" style={[styles.row, styles.option]} onPress={() => onChoose(source)}>
          <Text style={styles.optionText}>{text}</Text>
        </Pressable>
      ))}
      <View style={styles.gap} />
      <Pressable accessibilityRole="button" style={styles.row} onPress={onClose}>
        <Text style={styles.optionText}>取消</Text>
      </Pressable>
    </PickCard>
  );
}

const styles = StyleSheet.create({
  row: { ...cs.center, height: ROW_HEIGHT },
  option: { borderTopWidth: Line.hair, borderTopColor: Color.separator },
  title: { ...cs.fs_14, ...cs.co_secondary },
  optionText: { ...cs.fs_16, ...cs.co_primary },
  gap: { height: Size.x2, backgroundColor: Color.background },
});
