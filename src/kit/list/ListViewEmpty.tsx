import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { cs } from '../theme/cs';
import { ColorFor } from '../theme/ColorFor';

export type ListViewEmptyProps = { text?: string; style?: StyleProp<ViewStyle> };

/** What an empty list shows once its first page has come back. */
export function ListViewEmpty({ text = '什么都没有哦~', style }: ListViewEmptyProps) {
  return (
    <View style={[styles.empty, style]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { ...cs.center, marginTop: '50%' },
  text: { ...cs.fs_14, color: ColorFor.dimText },
});
