import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ColorFor, cs, Icon, KeyboardAwareScroll, PickCard, scale, Size } from '../../kit';
import { StoreReasonForm, type ReasonFormProps } from './ReasonForm';
import type { SheetHeights } from './types';
import { useSheetHeight } from './useSheetHeight';

/** What the sheet reads and drives; a store with a `sku` gets the SKU box above the reasons. */
export type ReasonSheetStore = Omit<ReasonFormProps, 'sku'> & {
  sku?: ReasonFormProps['sku'];
  visible: boolean;
  close: () => void;
  submit: () => void;
};

export interface ReasonSheetProps {
  store: ReasonSheetStore;
  title: string;
  heights: SheetHeights;
  /** Extra room inside the scroll area, under the form. */
  contentStyle?: StyleProp<ViewStyle>;
}

/** The reasons to choose from in a bottom sheet: back with the title, "确定", and the form. */
export const ReasonSheet = observer(function ReasonSheet({ store, title, heights, contentStyle }: ReasonSheetProps) {
  const height = useSheetHeight(heights);
  // The form is built once the sheet stands, so its first layout does not slow the slide.
  const [ready, setReady] = useState(false);
  return (
    <PickCard
      visible={store.visible}
      useModal={false}
      height={height}
      onClose={store.close}
      onFadeIn={() => setReady(true)}
      onFadeOut={() => setReady(false)}
    >
      <View style={styles.top}>
        <Pressable accessibilityRole="button" style={[cs.fd_r, cs.ai_c]} hitSlop={10} onPress={store.close}>
          <Icon name="back" color={ColorFor.backArrow} style={styles.back} />
          <Text style={styles.title}>{title}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" hitSlop={10} onPress={store.submit}>
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      {ready && (
        <KeyboardAwareScroll style={cs.flex_1} extraHeight={200} contentContainerStyle={contentStyle}>
          <StoreReasonForm store={store} />
        </KeyboardAwareScroll>
      )}
    </PickCard>
  );
});

const styles = StyleSheet.create({
  top: { ...cs.fd_r, ...cs.ai_c, ...cs.jc_sb, height: Size.x11, paddingHorizontal: Size.x4 },
  back: { width: scale(20), height: scale(20) },
  title: { ...cs.fs_16, ...cs.fw_m, ...cs.co_primary, marginLeft: Size.x1 },
  confirm: { ...cs.fs_16, ...cs.co_lumo },
});
