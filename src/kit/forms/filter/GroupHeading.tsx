import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { cs } from '../../theme/cs';

/** A drawer group's title, with an optional control at the right. */
export function GroupHeading({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...cs.fd_r, ...cs.jc_sb, ...cs.ai_c },
  title: { ...cs.fs_14, ...cs.fw_m, ...cs.co_primary },
});
