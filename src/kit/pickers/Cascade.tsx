import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { PickCard, type PickCardProps } from '../chrome';
import { Icon } from '../images';
import { cs } from '../theme/cs';
import { scale } from '../theme/metrics';
import { useThemeAwareObject, type Theme } from '../theme/theme';
import { CascadeStore } from './CascadeStore';
import type { CascadeItem, CascadeLoader } from './types';
import { Color } from '../theme/Color';
import { ColorFor } from '../theme/ColorFor';

export interface CascadeProps extends Omit<PickCardProps, 'children' | 'onClose' | 'style'> {
  title?: string;
  data?: CascadeItem[];
  request?: CascadeLoader;
  numberOfLevel?: number;
  value?: CascadeItem[];
  multi?: boolean;
  onValueChanged?: (selection: CascadeItem[]) => void;
  onConfirm?: (selection: CascadeItem[]) => void;
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
}

const NONE: CascadeItem[] = [];

/** A sheet for choosing from a list, or drilling down a tree whose children load on demand. */
export const Cascade = observer(function Cascade({
  visible = false,
  title,
  data = NONE,
  request,
  numberOfLevel = 1,
  value = NONE,
  multi = false,
  onValueChanged,
  onConfirm,
  onClose,
  cardType = 'up',
  style,
  ...sheetProps
}: CascadeProps) {
  const [store] = useState(() => new CascadeStore(data, value));
  const accent = useThemeAwareObject(themed);

  useEffect(() => {
    if (visible && request) void store.loadTop(request);
  }, [visible, request, store]);

  const pressItem = (level: number, index: number) => {
    const selection = store.press(level, index, { numberOfLevel, multi, request });
    if (!selection) return;
    onValueChanged?.(selection);
    if (!multi) onClose?.();
  };

  const renderItem = (level: number) => (item: CascadeItem, index: number) => {
    const lastLevel = level === numberOfLevel - 1;
    const marked = store.isMarked(level, index, lastLevel);
    return (
      <Pressable key={`${item.id}-${index}`} style={styles.row} onPress={() => pressItem(level, index)}>
        <View style={styles.cell}>
          <View style={cs.flex_1}>
            <Text numberOfLines={1} style={[styles.title, marked && accent.text]}>
              {item.title}
            </Text>
            {item.desc ? <Text style={[styles.desc, marked && accent.text]}>{item.desc}</Text> : null}
          </View>
          {marked && (lastLevel || item.childrenDisable) ? <Icon name="check-circle-fill-sel-theme" style={styles.check} /> : null}
        </View>
      </Pressable>
    );
  };

  return (
    <PickCard {...sheetProps} visible={visible} cardType={cardType} style={style} onClose={onClose}>
      {cardType === 'up' ? (
        <View style={styles.heading}>
          <Pressable style={styles.cancel} onPress={onClose}>
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <Text style={styles.headingTitle}>{title}</Text>
          {onConfirm && multi ? (
            <Pressable style={styles.confirm} onPress={() => onConfirm(store.selection)}>
              <Text style={[styles.confirmText, accent.text]}>确定</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <View style={styles.columns}>
        {Array.from({ length: numberOfLevel }, (_, level) => (
          <View key={level} style={cs.flex_1}>
            {level <= store.current ? <ScrollView>{store.columns[level]?.map(renderItem(level))}</ScrollView> : null}
          </View>
        ))}
      </View>
    </PickCard>
  );
});

const themed = ({ color }: Theme) => StyleSheet.create({ text: { color } });

const styles = StyleSheet.create({
  heading: {
    ...cs.center,
    height: scale(60),
    borderTopLeftRadius: scale(10),
    borderTopRightRadius: scale(10),
    ...cs.bbw_hair,
    borderBottomColor: ColorFor.pickerLine,
  },
  cancel: { ...cs.po_a, ...cs.jc_c, left: scale(14), top: 0, bottom: 0 },
  cancelText: { ...cs.fs_18, ...cs.co_secondary },
  headingTitle: { ...cs.fs_18, ...cs.co_primary },
  confirm: { ...cs.po_a, ...cs.jc_c, right: scale(14), top: 0, bottom: 0 },
  confirmText: { fontSize: scale(17) },
  columns: { ...cs.flex_1, ...cs.fd_r },
  row: { paddingHorizontal: scale(12) },
  cell: {
    ...cs.fd_r,
    ...cs.ai_c,
    ...cs.bbw_hair,
    ...cs.bbc_separator,
    paddingVertical: scale(16),
  },
  title: { ...cs.fs_16, color: Color.primary },
  desc: { ...cs.fs_12, ...cs.co_normal },
  check: { width: scale(18), height: scale(18) },
});
