import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ASSETS, Color, cs, scale } from '../../kit';
import { UserContext } from '../../services/session';
import { dayParam, type ScrollDock } from '../../tasks';
import { isDocked } from './collapse';
import type { ReturnHomeFilters } from './ReturnHomeFilters';
import type { ReturnTaskStore } from './ReturnTaskStore';

const SCAN_REACH = { top: 8, bottom: 8, left: 12, right: 8 };

interface SearchBarProps {
  store: ReturnTaskStore;
  filters: ReturnHomeFilters;
  dock: ScrollDock;
}

/** The search, scan and receive entries, floating over the list and docking in the header as it scrolls. */
export const ReturnSearchBar = observer(function ReturnSearchBar({ store, filters, dock }: SearchBarProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { pdaMode } = useContext(UserContext);
  const { top, width, right, opacity } = dock.barPlace;
  // The day travels as "YYYY-MM-DD", which survives the address bar and the navigation state.
  const date = dayParam(store.day);
  // The handheld scanner reads straight into the search; otherwise the camera scans first.
  const scan = () =>
    pdaMode ? navigation.navigate('ReturnTaskSearch', { type: 'pda', date }) : navigation.navigate('ReturnScan', { date });
  const search = () => navigation.navigate('ReturnTaskSearch', { type: 'search', date });
  const receive = () => navigation.navigate('ReceiveTask', { type: pdaMode ? 'pda' : 'scan' });

  return (
    <View style={[styles.bar, { top, width, right, opacity }]}>
      {isDocked(dock.offset) && (
        <Pressable accessibilityRole="button" accessibilityLabel="选择日期" onPress={filters.openDateSheet}>
          <Image source={ASSETS.COMEBACK.CALENDAR_ICON} style={styles.calendar} />
        </Pressable>
      )}
      <View style={styles.field}>
        <Pressable accessibilityRole="button" accessibilityLabel="扫码" hitSlop={SCAN_REACH} onPress={scan}>
          <Image source={ASSETS.HOME.SCAN_SMALL} style={styles.scan} />
        </Pressable>
        <View style={styles.divider} />
        <Pressable style={styles.search} onPress={search}>
          <Text numberOfLines={1} style={styles.placeholder}>
            扫码/输入搜索档口任务
          </Text>
        </Pressable>
      </View>
      <Pressable accessibilityRole="button" style={styles.receive} onPress={receive}>
        <Text style={styles.receiveText}>领取任务</Text>
      </Pressable>
    </View>
  );
});

const BAR_HEIGHT = scale(32);

const styles = StyleSheet.create({
  bar: { ...cs.po_a, ...cs.fd_r, ...cs.ai_c, height: BAR_HEIGHT },
  calendar: { width: scale(20), height: scale(20), marginRight: scale(8) },
  field: {
    ...cs.flex_1,
    ...cs.fd_r,
    ...cs.ai_c,
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    paddingHorizontal: scale(12),
    backgroundColor: Color.white,
  },
  scan: { width: scale(16), height: scale(16) },
  divider: { width: 1, height: scale(14), marginHorizontal: scale(10), backgroundColor: '#E5E5E5' },
  search: { ...cs.flex_1, ...cs.jc_c, height: '100%' },
  placeholder: { ...cs.fs_14, ...cs.co_secondary },
  receive: {
    ...cs.center,
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    marginLeft: scale(8),
    paddingHorizontal: scale(12),
    backgroundColor: '#FFFFFF33',
  },
  receiveText: { ...cs.fs_14, color: Color.white },
});
