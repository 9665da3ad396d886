import { useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../../images';
import { Color } from '../../theme/Color';
import { cs } from '../../theme/cs';
import { scale } from '../../theme/metrics';
import { Size } from '../../theme/scaled';
import { chosenGroups } from './drawerValues';
import { useFilter } from './FilterContext';
import { FilterDrawer } from './FilterDrawer';
import { useItemLook } from './itemLook';
import type { DrawerChange, DrawerValues, FilterGroup } from './types';

export interface FilterItemProps {
  title: string;
  name: string;
  /** The drawer's groups. */
  data: FilterGroup[];
  onItemChange?: (change: DrawerChange) => void;
  style?: StyleProp<ViewStyle>;
}

/** The bar's item that opens the filter drawer; it is in effect while any group holds a choice. */
export function FilterItem({ title, name, data, onItemChange, style }: FilterItemProps) {
  const { values, onChange } = useFilter();
  const look = useItemLook();
  const [open, setOpen] = useState(false);
  const current = values[name];
  const active = typeof current === 'object' && Object.keys(current).length > 0;

  const apply = (drawerValues: DrawerValues) => {
    onChange({ [name]: chosenGroups(drawerValues) });
    setOpen(false);
  };

  return (
    <>
      <Pressable style={[styles.item, style]} onPress={() => setOpen(true)}>
        <Icon name="filter" color={active ? look.activeIcon.color : Color.primary} style={styles.icon} />
        <Text style={[look.text, styles.title, active && look.activeText]}>{title}</Text>
      </Pressable>
      <FilterDrawer visible={open} data={data} onItemChange={onItemChange} onConfirm={apply} onClose={() => setOpen(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  item: { ...cs.fd_r, ...cs.ai_c },
  icon: { width: Size.x4, height: Size.x4 },
  title: { marginLeft: scale(4) },
});
