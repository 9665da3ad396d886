import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ASSETS, Color, cs, scale, statusBarHeight } from '../../kit';
import { MessageButton, type ScrollDock } from '../../tasks';
import type { PickUpTaskStore } from '../stores/PickUpTaskStore';

export const HEADER_HEIGHT = scale(44);

// Only the title and date follow the scroll; the message icon stays as it is.
const HeaderTitle = observer(function HeaderTitle({ store, dock }: { store: PickUpTaskStore; dock: ScrollDock }) {
  return (
    <View style={[styles.title, { opacity: dock.headerOpacity }]}>
      <Image source={ASSETS.HOME.BIG_TITLE} style={styles.titleImage} />
      <Text style={styles.today}>{store.today}</Text>
    </View>
  );
});

/** The title, the day and the message icon, below the status bar. */
export function HomeHeader({ store, dock }: { store: PickUpTaskStore; dock: ScrollDock }) {
  return (
    <View style={styles.header}>
      <HeaderTitle store={store} dock={dock} />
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
  today: { ...cs.fs_14, color: Color.white, marginLeft: scale(8) },
});
