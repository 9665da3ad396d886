import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../images';
import type { ItemId } from '../../pickers/types';
import { Color } from '../../theme/Color';
import { ColorFor } from '../../theme/ColorFor';
import { cs } from '../../theme/cs';
import { scale } from '../../theme/metrics';
import { Size } from '../../theme/scaled';
import { Line } from '../../theme/Size';
import { useThemeAwareObject, type Theme } from '../../theme/theme';
import { toggleChip } from './drawerValues';
import { GroupHeading } from './GroupHeading';
import type { ChipGroup, FilterChip } from './types';

export interface FilterSelectProps {
  group: ChipGroup;
  value?: ItemId[];
  onChange: (ids: ItemId[]) => void;
}

const NONE: ItemId[] = [];

/** One chip group of the filter drawer, folded to its first `collapseNumber` chips. */
export function FilterSelect({ group, value = NONE, onChange }: FilterSelectProps) {
  const { title, type, data, collapseNumber = 0 } = group;
  const [folded, setFolded] = useState(true);
  const foldable = data.length > collapseNumber;
  const shown = folded ? data.slice(0, collapseNumber) : data;

  return (
    <View>
      <GroupHeading title={title}>
        {foldable ? (
          <Pressable style={styles.fold} onPress={() => setFolded(!folded)}>
            <Text style={styles.foldText}>{folded ? '展开' : '收起'}</Text>
            <Icon name={folded ? 'ind-down' : 'ind-up'} color={Color.secondary} style={styles.foldIcon} />
          </Pressable>
        ) : null}
      </GroupHeading>
      <View style={styles.chips}>
        {shown.map((chip) => (
          <Select
            key={chip.id}
            chip={chip}
            selected={value.includes(chip.id)}
            onPress={() => onChange(toggleChip(value, chip.id, type === 'multi'))}
          />
        ))}
      </View>
    </View>
  );
}

function Select({ chip, selected, onPress }: { chip: FilterChip; selected: boolean; onPress: () => void }) {
  const look = useThemeAwareObject(makeChipLook);
  return (
    <Pressable style={[styles.chip, selected && look.selected]} onPress={onPress}>
      <Text numberOfLines={1} style={[styles.chipText, selected && look.selectedText]}>
        {chip.title}
      </Text>
    </Pressable>
  );
}

const makeChipLook = ({ color }: Theme) =>
  StyleSheet.create({
    selected: { backgroundColor: `${color}10`, borderWidth: Line.pt1, borderColor: color },
    selectedText: { color },
  });

const styles = StyleSheet.create({
  fold: { ...cs.fd_r, ...cs.ai_c },
  foldText: { ...cs.fs_12, ...cs.co_secondary },
  foldIcon: { width: Size.x3, height: Size.x3 },
  chips: { ...cs.fd_r, ...cs.fw_w },
  chip: {
    ...cs.center,
    width: scale(84),
    height: scale(28),
    borderRadius: scale(16),
    backgroundColor: ColorFor.fieldBackground,
    marginRight: scale(8),
    marginTop: scale(12),
  },
  chipText: { ...cs.fs_12, ...cs.co_primary },
});
