import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent } from 'react';
import { notAfter } from './dayTexts';
import type { DatePickerSheetProps } from './types';

/**
 * Android: the platform's date dialog in spinner style while `visible`. A chosen date is confirmed at
 * once; a dismissed dialog confirms the caller's own date, so the caller always hears back.
 */
export function DatePickerSheet({ visible = false, date, onChange, onConfirm, maximumDate }: DatePickerSheetProps) {
  const confirm = useEffectEvent((chosen: Date) => {
    onChange?.(chosen);
    onConfirm?.(chosen);
  });
  const openDialog = useEffectEvent(() => {
    const given = date ?? new Date();
    DateTimePickerAndroid.open({
      value: notAfter(given, maximumDate),
      mode: 'date',
      display: 'spinner',
      maximumDate,
      onValueChange: (_event, chosen) => confirm(chosen),
      onDismiss: () => confirm(given),
    });
  });

  useEffect(() => {
    if (!visible) return;
    openDialog();
    return () => {
      void DateTimePickerAndroid.dismiss('date');
    };
  }, [visible]);

  return null;
}
