export { Scan, CAMERA_REFUSED_TEXT, type ScanProps } from './Scan';
export { usePDA } from './usePDA';
export { usePermission } from './usePermission';
export { useCameraReady } from './useCameraReady';
export { GoodsCodeScan } from './GoodsCodeScan';
