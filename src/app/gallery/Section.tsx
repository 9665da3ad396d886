import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Color, cs, Size } from '../../kit';

export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={[cs.fs_12, cs.co_secondary, cs.mb_x2]}>{title}</Text>
      {children}
    </View>
  );
}

export const galleryStyles = StyleSheet.create({
  row: { ...cs.fd_r, ...cs.ai_c, ...cs.fw_w, gap: Size.x2 },
});

const styles = StyleSheet.create({
  section: { backgroundColor: Color.white, padding: Size.x3, marginBottom: Size.x2 },
});
