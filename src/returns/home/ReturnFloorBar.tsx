import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { cs, scale } from '../../kit';
import { FloorBar } from '../../tasks';
import type { ReturnHomeFilters } from './ReturnHomeFilters';

/** The selected market's floors, floating at the list's left side. */
export const ReturnFloorBar = observer(function ReturnFloorBar({ filters }: { filters: ReturnHomeFilters }) {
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
