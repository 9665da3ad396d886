import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';
import { ASSETS, Color, cs, scale } from '../../kit';
import { HomeHeaderRow, HomeHeaderTitle, type ScrollDock } from '../../tasks';
import type { PickUpTaskStore } from '../stores/PickUpTaskStore';

// Only the title and date follow the scroll; the message icon stays as it is.
const HeaderTitle = observer(function HeaderTitle({ store, dock }: { store: PickUpTaskStore; dock: ScrollDock }) {
  return (
    <HomeHeaderTitle image={ASSETS.HOME.BIG_TITLE} opacity={dock.headerOpacity}>
      <Text style={styles.today}>{store.today}</Text>
    </HomeHeaderTitle>
  );
});

/** The title, the day and the message icon, below the status bar. */
export function HomeHeader({ store, dock }: { store: PickUpTaskStore; dock: ScrollDock }) {
  return (
    <HomeHeaderRow>
      <HeaderTitle store={store} dock={dock} />
    </HomeHeaderRow>
  );
}

const styles = StyleSheet.create({ today: { ...cs.fs_14, color: Color.white, marginLeft: scale(8) } });
