import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Color, cs, PickCard, scale, Size } from '../../kit';
import { DateSpinner } from './DateSpinner';
import { notAfter } from './dayTexts';
import type { DatePickerSheetProps } from './types';

/** iOS and the web: a bottom sheet holding a date control, confirmed with "确定". */
export function DatePickerSheet({ visible = false, date, onChange, onConfirm, onClose, maximumDate }: DatePickerSheetProps) {
  const startDate = () => notAfter(date ?? new Date(), maximumDate);
  const [working, setWorking] = useState(startDate);
  const [shown, setShown] = useState(visible);
  // Each opening starts on the caller's date, whatever was turned to before.
  if (visible !== shown) {
    setShown(visible);
    if (visible) setWorking(startDate());
  }

  const change = (next: Date) => {
    setWorking(next);
    onChange?.(next);
  };
  const close = () => {
    setWorking(startDate());
    onClose?.();
  };

  return (
    <PickCard visible={visible} onClose={close}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" hitSlop={10} style={styles.confirm} onPress={() => onConfirm?.(working)}>
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </View>
      <View style={[cs.flex_1, cs.center]}>
        <DateSpinner value={working} maximumDate={maximumDate} onChange={change} />
      </View>
    </PickCard>
  );
}

const styles = StyleSheet.create({
  header: { ...cs.fd_r, ...cs.ai_c, height: Size.x11, paddingHorizontal: Size.x4, justifyContent: 'flex-end' },
  confirm: { ...cs.center, height: Size.x8, paddingHorizontal: Size.x3, borderRadius: scale(4), backgroundColor: Color.white },
  confirmText: { ...cs.fs_16, ...cs.co_lumo },
});
