import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ASSETS, Color, ColorFor, cs, scale } from '../../kit';
import type { ScrollDock } from './searchDock';

const SCAN_REACH = { top: 8, bottom: 8, left: 12, right: 8 };

export const SEARCH_BAR_HEIGHT = scale(32);

/** The white field of a home's search bar: the scan icon, then the search text. */
export function SearchField({ onScan, onSearch }: { onScan: () => void; onSearch: () => void }) {
  return (
    <View style={styles.field}>
      <Pressable accessibilityRole="button" accessibilityLabel="扫码" hitSlop={SCAN_REACH} onPress={onScan}>
        <Image source={ASSETS.HOME.SCAN_SMALL} style={styles.scan} />
      </Pressable>
      <View style={styles.divider} />
      <Pressable style={styles.search} onPress={onSearch}>
        <Text numberOfLines={1} style={styles.placeholder}>
          扫码/输入搜索档口任务
        </Text>
      </Pressable>
    </View>
  );
}

/** A home's search entries, floating over the list and docking in the header as the list scrolls. */
export const FloatingSearchBar = observer(function FloatingSearchBar({ dock, children }: { dock: ScrollDock; children: ReactNode }) {
  const { top, width, right, opacity } = dock.barPlace;
  return <View style={[styles.bar, { top, width, right, opacity }]}>{children}</View>;
});

const styles = StyleSheet.create({
  bar: { ...cs.po_a, ...cs.fd_r, ...cs.ai_c, height: SEARCH_BAR_HEIGHT },
  field: {
    ...cs.flex_1,
    ...cs.fd_r,
    ...cs.ai_c,
    height: SEARCH_BAR_HEIGHT,
    borderRadius: SEARCH_BAR_HEIGHT / 2,
    paddingHorizontal: scale(12),
    backgroundColor: Color.white,
  },
  scan: { width: scale(16), height: scale(16) },
  divider: { width: 1, height: scale(14), marginHorizontal: scale(10), backgroundColor: ColorFor.searchDivider },
  search: { ...cs.flex_1, ...cs.jc_c, height: '100%' },
  placeholder: { ...cs.fs_14, ...cs.co_secondary },
});
