import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { ASSETS, Color, ColorFor, cs, scale } from '../../kit';
import { UserContext } from '../../services/session';
import { dayParam, FloatingSearchBar, SEARCH_BAR_HEIGHT, SearchField, type ScrollDock } from '../../tasks';
import { isDocked } from './collapse';
import type { ReturnHomeFilters } from './ReturnHomeFilters';
import type { ReturnTaskStore } from './ReturnTaskStore';
import type { RootNavigation } from '../../services/navigation';

interface SearchBarProps {
  store: ReturnTaskStore;
  filters: ReturnHomeFilters;
  dock: ScrollDock;
}

/** The search, scan and receive entries, floating over the list and docking in the header as it scrolls. */
export const ReturnSearchBar = observer(function ReturnSearchBar({ store, filters, dock }: SearchBarProps) {
  const navigation = useNavigation<RootNavigation>();
  const { pdaMode } = useContext(UserContext);
  // The day travels as "YYYY-MM-DD", which survives the address bar and the navigation state.
  const date = dayParam(store.day);
  // The handheld scanner reads straight into the search; otherwise the camera scans first.
  const scan = () =>
    pdaMode ? navigation.navigate('ReturnTaskSearch', { type: 'pda', date }) : navigation.navigate('ReturnScan', { date });
  const search = () => navigation.navigate('ReturnTaskSearch', { type: 'search', date });
  const receive = () => navigation.navigate('ReceiveTask', { type: pdaMode ? 'pda' : 'scan' });

  return (
    <FloatingSearchBar dock={dock}>
      {isDocked(dock.offset) && (
        <Pressable accessibilityRole="button" accessibilityLabel="选择日期" onPress={filters.openDateSheet}>
          <Image source={ASSETS.COMEBACK.CALENDAR_ICON} style={styles.calendar} />
        </Pressable>
      )}
      <SearchField onScan={scan} onSearch={search} />
      <Pressable accessibilityRole="button" style={styles.receive} onPress={receive}>
        <Text style={styles.receiveText}>领取任务</Text>
      </Pressable>
    </FloatingSearchBar>
  );
});

const styles = StyleSheet.create({
  calendar: { width: scale(20), height: scale(20), marginRight: scale(8) },
  receive: {
    ...cs.center,
    height: SEARCH_BAR_HEIGHT,
    borderRadius: SEARCH_BAR_HEIGHT / 2,
    marginLeft: scale(8),
    paddingHorizontal: scale(12),
    backgroundColor: ColorFor.glassOverBlue,
  },
  receiveText: { ...cs.fs_14, color: Color.white },
});
