import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { cs, Icon, KeyboardAwareScroll, PickCard, scale, Size } from '../../kit';
import { ReasonForm } from '../reasons';
import type { ExceptionMarkStore } from './ExceptionMarkStore';
import { useSheetHeight } from './useSheetHeight';

/** The reasons for the tapped target, in a sheet over the lower half of the page. */
export const ReasonSheet = observer(function ReasonSheet({ store }: { store: ExceptionMarkStore }) {
  const height = useSheetHeight();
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
          <Icon name="back" color="#000000E6" style={styles.back} />
          <Text style={styles.title}>标记异常</Text>
        </Pressable>
        <Pressable accessibilityRole="button" hitSlop={10} onPress={store.submit}>
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      {ready && (
        <KeyboardAwareScroll style={cs.flex_1} extraHeight={200}>
          <ReasonForm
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
  top: { ...cs.fd_r, ...cs.ai_c, ...cs.jc_sb, height: Size.x11, paddingHorizontal: Size.x4 },
  back: { width: scale(20), height: scale(20) },
  title: { ...cs.fs_16, ...cs.fw_m, ...cs.co_primary, marginLeft: scale(4) },
  confirm: { ...cs.fs_16, ...cs.co_lumo },
});
