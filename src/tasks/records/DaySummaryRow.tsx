import { StyleSheet, Text, View } from 'react-native';
import { cs, Size } from '../../kit';
import type { DaySummary } from './recordTypes';
import { summaryTexts } from './summaryTexts';

/** The day's totals of the last answer; nothing before the first one. */
export function DaySummaryRow({ summary }: { summary: DaySummary | null }) {
  if (!summary) return null;
  return (
    <View testID="day-summary" style={styles.row}>
      {summaryTexts(summary).map((text) => (
        <Text key={text} style={styles.item}>
          {text}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...cs.fd_r, ...cs.ai_c, ...cs.ph_x4, ...cs.mt_x3, columnGap: Size.x4 },
  item: { ...cs.fs_12, ...cs.co_normal },
});
