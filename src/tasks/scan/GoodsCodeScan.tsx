import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Color, ColorFor, cs, FocusAwareStatusBar, Icon, scale, statusBarHeight } from '../../kit';
import { Scan } from './Scan';

/** The camera screen that looks up a stall's tasks by a goods barcode; `onCode` gets one code per showing. */
export function GoodsCodeScan({ onCode }: { onCode: (code: string) => void }) {
  const navigation = useNavigation();
  // One search per burst of reads; coming back to the screen allows the next one.
  const searched = useRef(false);
  useFocusEffect(
    useCallback(() => {
      searched.current = false;
    }, []),
  );

  const read = (code: string) => {
    if (searched.current) return;
    searched.current = true;
    onCode(code);
  };

  return (
    <View style={cs.flex_1}>
      <FocusAwareStatusBar barStyle="light-content" />
      <Scan onBarCodeRead={read}>
        <View style={styles.tipBox}>
          <Text style={styles.tip}>扫描商品条码，查询档口任务</Text>
        </View>
      </Scan>
      <TouchableOpacity
        testID="scan-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={styles.back}
        onPress={() => navigation.goBack()}
      >
        <Icon name="back" color={Color.white} style={styles.backIcon} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  back: { ...cs.po_a, ...cs.center, top: statusBarHeight, left: scale(14), width: scale(44), height: scale(44) },
  backIcon: { width: scale(20), height: scale(20) },
  tipBox: { ...cs.center, width: scale(240), height: scale(40), marginTop: scale(56), backgroundColor: ColorFor.cameraTip },
  tip: { ...cs.fs_14, color: ColorFor.heading },
});
