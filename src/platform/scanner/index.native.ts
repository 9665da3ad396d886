import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { createElement } from 'react';
import { BARCODE_FORMATS, type CameraScannerProps } from './types';

export { loadSound } from './nativeSound';

export const requestCameraPermission = async (): Promise<string> => (await Camera.requestCameraPermissionsAsync()).status;

// expo-camera offers no separate Code 39 mod-43 type: its Code 39 reader returns such codes with
// their check character.
const barcodeScannerSettings = { barcodeTypes: [...BARCODE_FORMATS] };

export function CameraScanner({ onRead, style }: CameraScannerProps) {
  return createElement(CameraView, {
    style,
    facing: 'back',
    mute: true,
    enableTorch: false,
    flash: 'off',
    // expo-camera's "off" is its continuous automatic focus; "on" focuses once and locks.
    autofocus: 'off',
    barcodeScannerSettings,
    onBarcodeScanned: (result: BarcodeScanningResult) => onRead(result.data),
  });
}
