import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Color, cs, scale } from '../../kit';
import { CameraScanner } from '../../platform/scanner';
import { FRAME_SIZE, ScanFrame } from './ScanFrame';
import { useCameraReady } from './useCameraReady';
import { usePermission } from './usePermission';
import { useReadGate } from './useReadGate';
import { CameraPermission } from '../../services/statuses';

export interface ScanProps {
  /** Gets the code of every accepted read: the first of a burst, then none for a second, none under a dialog or sheet. */
  onBarCodeRead?: (code: string) => void;
  /** Drawn centred below the frame. */
  children?: ReactNode;
  /** Drawn over the camera picture while the camera runs. */
  extraComponents?: ReactNode;
  showScan?: boolean;
  showCorner?: boolean;
}

export const CAMERA_REFUSED_TEXT = '程序没有获得相机权限,不能进行扫码。请到设置中开启相机权限';

/** The camera picture with its scan frame; beeps and reports each accepted code. */
export function Scan({ onBarCodeRead, children, extraComponents, showScan = true, showCorner = false }: ScanProps) {
  const { permissionGranted } = usePermission();
  const { ready } = useCameraReady();
  const read = useReadGate(onBarCodeRead);
  const running = permissionGranted === CameraPermission.GRANTED && ready;

  return (
    <View style={styles.scan}>
      {permissionGranted === CameraPermission.REFUSED && <Text style={styles.refused}>{CAMERA_REFUSED_TEXT}</Text>}
      {running && <CameraScanner style={StyleSheet.absoluteFill} onRead={read} />}
      {permissionGranted === CameraPermission.GRANTED && (
        <>
          <View style={styles.overlay} pointerEvents="none">
            <ScanFrame showScan={showScan} showCorner={showCorner} running={running} />
          </View>
          {/* Below the frame, leaving the frame itself centred. */}
          <View style={styles.below} pointerEvents="box-none">
            {children}
          </View>
        </>
      )}
      {running && extraComponents}
    </View>
  );
}

const styles = StyleSheet.create({
  scan: { ...cs.flex_1, ...cs.jc_c, backgroundColor: Color.black },
  refused: { color: Color.white, textAlign: 'center', lineHeight: scale(20), marginHorizontal: scale(40) },
  overlay: { ...StyleSheet.absoluteFill, ...cs.center },
  below: { position: 'absolute', top: '50%', left: 0, right: 0, marginTop: FRAME_SIZE / 2, alignItems: 'center' },
});
