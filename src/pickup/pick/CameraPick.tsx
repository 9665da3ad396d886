import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { ColorFor, cs, NavigationBar, scale } from '../../kit';
import { Scan, ScannedSkuPanel } from '../../tasks';
import type { Model } from './Model';

interface CameraPickProps {
  store: Model;
  onCode: (code: string) => void;
  onTotal: () => void;
  onNext: () => void;
}

/** Picking with the phone's camera: the scanner with the last accepted SKU over it. */
export const CameraPick = observer(function CameraPick({ store, onCode, onTotal, onNext }: CameraPickProps) {
  const panel = (
    <View style={styles.panel}>
      <ScannedSkuPanel sku={store.sku} settleType={store.settleType} onPressSubmit={onTotal} onPressNext={onNext} />
    </View>
  );
  return (
    <View style={styles.page}>
      <NavigationBar title="取货" mode="dark" style={styles.bar} />
      <Scan showCorner onBarCodeRead={onCode} extraComponents={panel}>
        <Text style={styles.tip}>请将条码置于扫描框内</Text>
      </Scan>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { ...cs.flex_1, ...cs.bgc_black },
  bar: { backgroundColor: ColorFor.cameraPage },
  // Up into the frame, so the tip overlaps its lower edge.
  tip: { ...cs.fs_16, ...cs.fw_m, ...cs.co_white, marginTop: scale(-30) },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
