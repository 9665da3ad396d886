import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ASSETS, cs, FocusAwareStatusBar, Loading, scale, Size } from '../../kit';
import { Scan } from '../../tasks';
import { ReasonSheet } from '../reasons';
import type { ExceptionScanStore } from './ExceptionScanStore';
import { SCAN_SHEET_HEIGHTS } from './sheetHeights';

export interface ExceptionScanModeProps {
  store: ExceptionScanStore;
  onBarLose: () => void;
}

/** The camera fills the screen; a read code opens the reason sheet over it. */
export const CameraExceptionScan = observer(function CameraExceptionScan({ store, onBarLose }: ExceptionScanModeProps) {
  return (
    <View style={cs.flex_1}>
      <FocusAwareStatusBar barStyle="light-content" />
      <Scan onBarCodeRead={store.setCode}>
        <Text style={styles.tip}>扫描异常SKU条码</Text>
        <Pressable accessibilityRole="button" style={styles.barLose} onPress={onBarLose}>
          <Image source={ASSETS.Abnormal.BarLose} style={styles.barLoseIcon} />
          <Text style={styles.barLoseText}>条码丢失</Text>
        </Pressable>
      </Scan>
      <ReasonSheet store={store} title="请选择异常原因" heights={SCAN_SHEET_HEIGHTS} contentStyle={styles.sheetContent} />
      <Loading visible={store.loading} useModal={false} />
    </View>
  );
});

const styles = StyleSheet.create({
  tip: { ...cs.fs_14, ...cs.fw_m, ...cs.co_white, marginTop: scale(16) },
  barLose: { ...cs.ai_c, marginTop: scale(76) },
  barLoseIcon: { width: scale(48), height: scale(48) },
  barLoseText: { ...cs.fs_14, ...cs.co_white, marginTop: scale(8) },
  // Room under the remark for the tab bar's raised scan button.
  sheetContent: { paddingBottom: Size.x8 },
});
