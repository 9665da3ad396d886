export { AbnormalScreen } from './AbnormalScreen';
export { useExceptionScanStore } from './useExceptionScanStore';
