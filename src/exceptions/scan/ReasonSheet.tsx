import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { cs, Icon, KeyboardAwareScroll, Line, PickCard, scale, Size } from '../../kit';
import { ReasonForm } from '../reasons';
import type { ExceptionScanStore } from './ExceptionScanStore';
import { useSheetHeight } from './sheetHeight';

const BACK_REACH = { top: 10, bottom: 10, left: 10, right: 10 };

/** The scanned SKU with the reasons to choose from, rising over the camera. */
export const ReasonSheet = observer(function ReasonSheet({ store }: { store: ExceptionScanStore }) {
  const height = useSheetHeight();
  // The form is built once the sheet stands, so the rise stays smooth.
  const [formShown, setFormShown] = useState(false);
  return (
    <PickCard
      visible={store.visible}
      useModal={false}
      height={height}
      onClose={store.close}
      onFadeIn={() => setFormShown(true)}
      onFadeOut={() => setFormShown(false)}
    >
      <View style={styles.top}>
        <Pressable accessibilityRole="button" style={[cs.fd_r, cs.ai_c]} hitSlop={BACK_REACH} onPress={store.close}>
          <Icon name="back" style={styles.back} />
          <Text style={styles.title}>请选择异常原因</Text>
        </Pressable>
        <Pressable accessibilityRole="button" hitSlop={BACK_REACH} onPress={store.submit}>
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      {formShown && (
        <KeyboardAwareScroll extraHeight={200} style={cs.flex_1} contentContainerStyle={styles.content}>
          <ReasonForm
            sku={store.sku}
            data={store.data}
            selectIndex={store.selectIndex}
            remark={store.remark}
            setSelectIndex={store.setSelectIndex}
            setData={store.setData}
            setRemark={store.setRemark}
          />
        </KeyboardAwareScroll>
      )}
    </PickCard>
  );
});

const styles = StyleSheet.create({
  top: {
    ...cs.fd_r,
    ...cs.ai_c,
    ...cs.jc_sb,
    height: scale(50),
    paddingHorizontal: Size.x4,
    borderBottomWidth: Line.hair,
    borderBottomColor: '#F0F0F0',
  },
  // Room under the remark for the tab bar's raised scan button.
  content: { paddingBottom: Size.x8 },
  back: { width: scale(20), height: scale(20) },
  title: { ...cs.fs_16, ...cs.fw_m, ...cs.co_primary, marginLeft: Size.x1 },
  confirm: { ...cs.fs_16, ...cs.co_lumo },
});
