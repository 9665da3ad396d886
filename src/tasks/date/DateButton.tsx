import { useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { ColorFor, cs, Icon } from '../../kit';
import { DatePickerSheet } from './DatePickerSheet';
import { dateButtonText } from './dayTexts';

export interface DateButtonProps {
  onDateChange?: (date: Date) => void;
  /** Today when not given. */
  initDate?: Date;
  style?: StyleProp<ViewStyle>;
}

/** The chosen day with a small arrow; a tap opens the date picker on it. */
export function DateButton({ onDateChange, initDate, style }: DateButtonProps) {
  const [date, setDate] = useState(() => initDate ?? new Date());
  const [picking, setPicking] = useState(false);

  const confirm = (chosen: Date) => {
    setPicking(false);
    setDate(chosen);
    onDateChange?.(chosen);
  };

  return (
    <>
      <Pressable accessibilityRole="button" style={[cs.fd_r, cs.ai_c, style]} onPress={() => setPicking(true)}>
        <Text style={styles.text}>{dateButtonText(date)}</Text>
        <Icon name="ind-down" color={ColorFor.dropDownArrow} style={cs.wh_x4} />
      </Pressable>
      <DatePickerSheet visible={picking} date={date} onConfirm={confirm} onClose={() => setPicking(false)} />
    </>
  );
}

const styles = StyleSheet.create({ text: { ...cs.fs_16, ...cs.co_primary } });
