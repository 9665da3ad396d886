import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Drawer } from '../../chrome';
import type { ItemId } from '../../pickers/types';
import { Color } from '../../theme/Color';
import { ColorFor } from '../../theme/ColorFor';
import { cs } from '../../theme/cs';
import { scale, statusBarHeight } from '../../theme/metrics';
import { Line } from '../../theme/Size';
import { tidyRanges } from './drawerValues';
import { FilterSelect } from './FilterSelect';
import { Range } from './Range';
import type { DrawerChange, DrawerValues, FilterGroup, RangeValue } from './types';

export interface FilterDrawerProps {
  visible: boolean;
  data: FilterGroup[];
  /** Every change inside the drawer, as it happens. */
  onItemChange?: (change: DrawerChange) => void;
  /** The drawer's values when it is finished after a change. */
  onConfirm: (values: DrawerValues) => void;
  /** Finished without any change. */
  onClose: () => void;
}

const NO_VALUES: DrawerValues = {};

/** The side drawer of a filter item: chip groups and number ranges, with "重置" and "确定". */
export function FilterDrawer({ visible, data, onItemChange, onConfirm, onClose }: FilterDrawerProps) {
  const [values, setValues] = useState(NO_VALUES);
  const [changed, setChanged] = useState(false);
  // Opening or closing starts a fresh round: only changes made in it count.
  const [openedAs, setOpenedAs] = useState(visible);
  if (openedAs !== visible) {
    setOpenedAs(visible);
    setChanged(false);
  }

  const changeGroup = (name: string, groupValues: ItemId[] | RangeValue) => {
    setChanged(true);
    setValues({ ...values, [name]: groupValues });
    onItemChange?.({ name, values: groupValues });
  };

  const reset = () => {
    setChanged(true);
    setValues(NO_VALUES);
  };

  const finish = () => {
    if (!changed) {
      onClose();
      return;
    }
    const tidy = tidyRanges(values, data);
    setValues(tidy);
    onConfirm({ ...tidy });
  };

  return (
    <Drawer visible={visible} width={scale(300)} onClose={finish}>
      <ScrollView
        style={styles.groups}
        contentContainerStyle={styles.groupsContent}
        automaticallyAdjustKeyboardInsets
        keyboardShouldPersistTaps="handled"
      >
        {data.map((group) =>
          group.type === 'range' ? (
            <Range
              key={group.name}
              group={group}
              value={values[group.name] as RangeValue | undefined}
              onChange={(pair) => changeGroup(group.name, pair)}
            />
          ) : (
            <FilterSelect
              key={group.name}
              group={group}
              value={values[group.name] as ItemId[] | undefined}
              onChange={(ids) => changeGroup(group.name, ids)}
            />
          ),
        )}
      </ScrollView>
      <View style={styles.divider} />
      <View style={styles.actions}>
        <Button text="重置" style={[styles.action, styles.reset]} textStyle={styles.resetText} onPress={reset} />
        <Button text="确定" style={styles.action} onPress={finish} />
      </View>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  groups: { ...cs.flex_1, marginTop: statusBarHeight },
  groupsContent: { paddingLeft: scale(16) },
  divider: { marginTop: scale(16), height: Line.pt1, backgroundColor: ColorFor.controlBorder },
  actions: { ...cs.fd_r, ...cs.jc_sb, paddingHorizontal: scale(16), marginVertical: scale(12) },
  action: { width: scale(124), height: scale(40) },
  reset: { backgroundColor: Color.white, borderWidth: Line.pt1, borderColor: Color.primary },
  resetText: { ...cs.fs_14, ...cs.co_primary },
});
