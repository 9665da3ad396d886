import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { cs, scale } from '../../kit';
import { FloorBar } from '../../tasks';
import type { HomeFilters } from './HomeFilters';

/** The selected market's floors, floating at the list's left side. */
export const HomeFloorBar = observer(function HomeFloorBar({ filters }: { filters: HomeFilters }) {
  return (
    <View style={styles.side}>
      <FloorBar floors={filters.floors} onChange={filters.chooseFloor} />
    </View>
  );
});

const styles = StyleSheet.create({
  // The list stays usable around the column.
  side: { ...cs.po_a, ...cs.jc_c, top: 0, bottom: 0, left: scale(8), pointerEvents: 'box-none' },
});
