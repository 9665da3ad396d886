import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Color, ColorFor, cs, PickCard, scale } from '../../kit';
import { FilterChip } from './FilterChip';
import { usePanelSelection, useSelfClosing } from './panelState';

interface PanelInputs<T extends object> {
  visible?: boolean;
  data?: T[] | null;
  /** The field that tells records apart ("type" on the records screen). */
  idKey?: string;
  /** The field shown on a chip. */
  titleKey?: string;
  /** The records chosen so far; each new list replaces the panel's selection. */
  value?: T[];
  title?: string;
  /** Runs after every closing that the panel makes itself. */
  onClose?: () => void;
  /** Of the full-area frame; callers place it just under their header. */
  style?: StyleProp<ViewStyle>;
}

interface SingleChoice<T extends object> extends PanelInputs<T> {
  multipleSelect?: false;
  onValueChanged?: (record: T) => void;
}

interface MultipleChoice<T extends object> extends PanelInputs<T> {
  multipleSelect: true;
  onValueChanged?: (records: T[]) => void;
}

export type BlockFilterPanelProps<T extends object> = SingleChoice<T> | MultipleChoice<T>;

const PANEL_HEIGHT = scale(323);

const field = (record: object, key: string) => (record as Record<string, unknown>)[key];

/**
 * Chips to choose from, dropping down from under a screen's header: one chip that closes the panel
 * at once, or several confirmed with "查看".
 */
export function BlockFilterPanel<T extends object>(props: BlockFilterPanelProps<T>) {
  const { visible = false, data, idKey = 'id', titleKey = 'title', value, title, onClose, style } = props;
  const [selection, setSelection] = usePanelSelection(value);
  const { open, closeSelf } = useSelfClosing(visible);
  // What the closing does once the panel has slid away; nothing when the caller closed it.
  const afterClose = useRef<(() => void) | null>(null);

  const closeThen = (then: () => void) => {
    afterClose.current = then;
    closeSelf();
  };
  const onFadeOut = () => {
    const then = afterClose.current;
    afterClose.current = null;
    then?.();
  };
  // Leaving by the dim layer drops what was not confirmed: the chips show the caller's choice again.
  const dismiss = () =>
    closeThen(() => {
      setSelection(value ?? []);
      onClose?.();
    });
  const deliver = (chosen: T[]) =>
    closeThen(() => {
      if (props.multipleSelect) props.onValueChanged?.(chosen);
      else props.onValueChanged?.(chosen[0]);
      onClose?.();
    });

  const isSelected = (record: T) => selection.some((chosen) => field(chosen, idKey) === field(record, idKey));
  const press = (record: T) => {
    if (!props.multipleSelect) {
      setSelection([record]);
      deliver([record]);
    } else if (isSelected(record)) {
      setSelection(selection.filter((chosen) => field(chosen, idKey) !== field(record, idKey)));
    } else {
      setSelection([...selection, record]);
    }
  };

  if (!data?.length) return null;
  return (
    <PickCard
      visible={open}
      cardType="down"
      useModal={false}
      height={PANEL_HEIGHT}
      onClose={dismiss}
      onFadeOut={onFadeOut}
      style={style}
      cardStyle={styles.panel}
      safeStyle={styles.content}
    >
      {!!title && <Text style={styles.title}>{title}</Text>}
      <ScrollView style={styles.chips} contentContainerStyle={[cs.fd_r, cs.fw_w]}>
        {data.map((record) => (
          <FilterChip
            key={String(field(record, idKey))}
            title={String(field(record, titleKey) ?? '')}
            selected={isSelected(record)}
            onPress={() => press(record)}
          />
        ))}
      </ScrollView>
      {props.multipleSelect && (
        <View style={[cs.fd_r, cs.jc_sb, styles.footer]}>
          <Pressable accessibilityRole="button" style={[styles.footerButton, styles.clear]} onPress={() => setSelection([])}>
            <Text style={[cs.fs_16, cs.co_primary]}>清空</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={[styles.footerButton, styles.confirm]} onPress={() => deliver(selection)}>
            <Text style={[cs.fs_16, cs.co_white]}>查看</Text>
          </Pressable>
        </View>
      )}
    </PickCard>
  );
}

const styles = StyleSheet.create({
  // As high as its content, up to the height it slides in from.
  panel: { height: 'auto', maxHeight: PANEL_HEIGHT, paddingBottom: scale(15) },
  content: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto' },
  title: { ...cs.fs_14, fontWeight: '600', color: Color.primary, marginTop: scale(14), marginLeft: scale(16) },
  chips: { flexGrow: 0, flexShrink: 1, maxHeight: PANEL_HEIGHT },
  // Clear of the last chip row, as far as the rows are from each other.
  footer: { paddingHorizontal: scale(16), marginTop: scale(15) },
  footerButton: { ...cs.center, width: scale(166), height: scale(48), borderRadius: scale(4) },
  clear: { backgroundColor: ColorFor.chipBackground },
  confirm: { backgroundColor: ColorFor.actionBlue },
});
