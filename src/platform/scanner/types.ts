import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The formats the courier's goods carry; the camera reads no other. */
export type BarcodeFormat = 'code128' | 'code39' | 'code93';

export const BARCODE_FORMATS: readonly BarcodeFormat[] = ['code128', 'code39', 'code93'];

export interface CameraScannerProps {
  /** Called with the text of every code the camera reads, as often as it reads it. */
  onRead: (code: string) => void;
  style?: StyleProp<ViewStyle>;
}

export interface ScanSound {
  /** Plays the sound from its start, cutting off a play still running. */
  play(): void;
}

export interface Scanner {
  /** Asks for the camera; resolves the platform's answer ("granted" when it may be used). */
  requestCameraPermission(): Promise<string>;
  /** The live camera picture, reading codes while it is mounted; the camera is off once it unmounts. */
  CameraScanner: ComponentType<CameraScannerProps>;
  /** Loads a short sound shipped with the app (a bundled asset). */
  loadSound(source: number): ScanSound;
}
