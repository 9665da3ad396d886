import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { cs, scale } from '../../kit';
import { FloorBar, type FloorItem } from './FloorBar';

/** A home screen's choices that the floor column shows and changes. */
export interface FloorChoice {
  readonly floors: readonly FloorItem[];
  chooseFloor: (floorId: number, selected: boolean) => void;
}

/** The selected market's floors, floating at a home list's left side. */
export const SideFloorBar = observer(function SideFloorBar({ filters }: { filters: FloorChoice }) {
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
