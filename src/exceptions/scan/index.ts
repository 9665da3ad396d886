export { AbnormalScreen } from './AbnormalScreen';
export { ExceptionScanStore, type LoseReport } from './ExceptionScanStore';
export { useExceptionScanStore } from './useExceptionScanStore';
