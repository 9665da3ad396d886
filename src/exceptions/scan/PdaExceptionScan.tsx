import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, ColorFor, cs, KeyboardAwareScroll, Loading, NavigationBar, scale, Size } from '../../kit';
import { appEvents } from '../../services/events';
import { usePDA } from '../../tasks';
import { StoreReasonForm } from '../reasons';
import type { ExceptionScanModeProps } from './CameraExceptionScan';

/** On a handheld scanner: the last code, the form under it and "提交" once a SKU is known. */
export const PdaExceptionScan = observer(function PdaExceptionScan({ store, onBarLose }: ExceptionScanModeProps) {
  const { code } = usePDA();
  // Every read goes to the store, not only a changed code: after a failed report resets the form,
  // the same piece scanned again is looked up again (the store drops repeats until a reset).
  useFocusEffect(useCallback(() => appEvents.on('PDAEmit', store.setCode), [store]));

  return (
    <View style={styles.page}>
      <NavigationBar
        title="异常扫码"
        backEnable={false}
        renderRight={() => (
          <Pressable accessibilityRole="button" onPress={onBarLose}>
            <Text style={styles.barLose}>条码丢失</Text>
          </Pressable>
        )}
      />
      <View style={styles.codeBox}>
        <Text numberOfLines={1} style={[styles.code, !code && styles.placeholder]}>
          {code || '扫描条码，清点货物'}
        </Text>
      </View>
      <KeyboardAwareScroll extraHeight={200} style={cs.flex_1} contentContainerStyle={styles.content}>
        <StoreReasonForm store={store} />
      </KeyboardAwareScroll>
      {/* Below the reasons, not after them, so it shows without scrolling on a small screen. */}
      {store.sku && (
        <View style={styles.footer}>
          <Button text="提交" style={styles.submit} textStyle={cs.fs_16} onPress={store.submit} />
        </View>
      )}
      <Loading visible={store.loading} useModal={false} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { ...cs.flex_1, ...cs.bgc_white },
  content: { paddingBottom: Size.x4 },
  barLose: { ...cs.fs_14, ...cs.co_primary },
  codeBox: {
    ...cs.jc_c,
    height: scale(36),
    marginHorizontal: Size.x4,
    marginTop: Size.x2,
    paddingHorizontal: Size.x3,
    borderRadius: scale(18),
    backgroundColor: ColorFor.searchBackground,
  },
  code: { ...cs.fs_14, ...cs.co_primary },
  placeholder: { color: ColorFor.hint },
  // The bottom room keeps the button clear of the tab bar's raised scan button.
  footer: { ...cs.bgc_white, paddingTop: Size.x2, paddingBottom: Size.x6, ...cs.btw_hair, ...cs.btc_separator },
  submit: { height: scale(44), marginHorizontal: Size.x4, borderRadius: scale(22) },
});
