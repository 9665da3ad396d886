import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Color } from '../theme/Color';
import { cs } from '../theme/cs';

export type ListViewRefreshEmptyProps = { style?: StyleProp<ViewStyle> };

/** Footer under the last page. */
export function ListViewRefreshEmpty({ style }: ListViewRefreshEmptyProps) {
  return (
    <View style={[styles.footer, style]}>
      <Text style={styles.text}>我是有底线的～</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { ...cs.fd_r, ...cs.center, height: 60 },
  text: { marginLeft: 10, color: Color.secondary, fontSize: 13 },
});
