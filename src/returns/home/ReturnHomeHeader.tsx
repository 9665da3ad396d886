import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ASSETS, Color, cs, scale, statusBarHeight } from '../../kit';
import { MessageButton, type ScrollDock } from '../../tasks';
import { titleOpacity } from './collapse';
import type { ReturnHomeFilters } from './ReturnHomeFilters';
import type { ReturnTaskStore } from './ReturnTaskStore';

const HEADER_HEIGHT = scale(44);

interface HeaderProps {
  store: ReturnTaskStore;
  filters: ReturnHomeFilters;
  dock: ScrollDock;
}

// Only the title and date follow the scroll; the message icon stays as it is.
const HeaderTitle = observer(function HeaderTitle({ store, filters, dock }: HeaderProps) {
  const opacity = titleOpacity(dock.offset);
  return (
    <View style={[styles.title, { opacity }]} pointerEvents={opacity > 0 ? 'auto' : 'none'}>
      <Image source={ASSETS.COMEBACK.BIG_TITLE} style={styles.titleImage} />
      <Pressable accessibilityRole="button" accessibilityLabel="选择日期" style={styles.day} onPress={filters.openDateSheet}>
        <Text style={styles.today}>{store.today}</Text>
        <Image source={ASSETS.COMMON.ARROW_DOWN_WHITE} style={styles.arrow} />
      </Pressable>
    </View>
  );
});

/** The title, the chosen day and the message icon, below the status bar. */
export function ReturnHomeHeader(props: HeaderProps) {
  return (
    <View style={styles.header}>
      <HeaderTitle {...props} />
      <MessageButton />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    ...cs.fd_r,
    ...cs.ai_c,
    ...cs.jc_sb,
    marginTop: statusBarHeight,
    height: HEADER_HEIGHT,
    paddingLeft: scale(12),
    paddingRight: scale(18),
  },
  title: { ...cs.fd_r, ...cs.ai_c },
  titleImage: { width: scale(79), height: scale(19) },
  day: { ...cs.fd_r, ...cs.ai_c, marginLeft: scale(8) },
  today: { ...cs.fs_14, color: Color.white },
  arrow: { width: scale(10), height: scale(10), marginLeft: scale(4) },
});
