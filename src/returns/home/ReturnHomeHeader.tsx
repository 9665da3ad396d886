import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { ASSETS, Color, cs, scale } from '../../kit';
import { HomeHeaderRow, HomeHeaderTitle, type ScrollDock } from '../../tasks';
import { titleOpacity } from './collapse';
import type { ReturnHomeFilters } from './ReturnHomeFilters';
import type { ReturnTaskStore } from './ReturnTaskStore';

interface HeaderProps {
  store: ReturnTaskStore;
  filters: ReturnHomeFilters;
  dock: ScrollDock;
}

// Only the title and date follow the scroll; the message icon stays as it is.
const HeaderTitle = observer(function HeaderTitle({ store, filters, dock }: HeaderProps) {
  return (
    <HomeHeaderTitle image={ASSETS.COMEBACK.BIG_TITLE} opacity={titleOpacity(dock.offset)}>
      <Pressable accessibilityRole="button" accessibilityLabel="选择日期" style={styles.day} onPress={filters.openDateSheet}>
        <Text style={styles.today}>{store.today}</Text>
        <Image source={ASSETS.COMMON.ARROW_DOWN_WHITE} style={styles.arrow} />
      </Pressable>
    </HomeHeaderTitle>
  );
});

/** The title, the chosen day and the message icon, below the status bar. */
export function ReturnHomeHeader(props: HeaderProps) {
  return (
    <HomeHeaderRow>
      <HeaderTitle {...props} />
    </HomeHeaderRow>
  );
}

const styles = StyleSheet.create({
  day: { ...cs.fd_r, ...cs.ai_c, marginLeft: scale(8) },
  today: { ...cs.fs_14, color: Color.white },
  arrow: { width: scale(10), height: scale(10), marginLeft: scale(4) },
});
