export { ExceptionScanScreen } from './ExceptionScanScreen';
export { useExceptionScanStore } from './useExceptionScanStore';
