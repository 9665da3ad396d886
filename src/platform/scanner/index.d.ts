import type { Scanner } from './types';

export type { CameraScannerProps, ScanSound } from './types';
export declare const requestCameraPermission: Scanner['requestCameraPermission'];
export declare const CameraScanner: Scanner['CameraScanner'];
export declare const loadSound: Scanner['loadSound'];
