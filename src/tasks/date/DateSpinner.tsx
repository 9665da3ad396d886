import DateTimePicker from '@react-native-community/datetimepicker';
import { StyleSheet } from 'react-native';
import type { DateSpinnerProps } from './types';

/** iOS: the inline spinner wheels. */
export function DateSpinner({ value, maximumDate, onChange }: DateSpinnerProps) {
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display="spinner"
      locale="zh-CN"
      maximumDate={maximumDate}
      onValueChange={(_event, date) => onChange(date)}
      style={styles.spinner}
    />
  );
}

const styles = StyleSheet.create({ spinner: { alignSelf: 'stretch' } });
