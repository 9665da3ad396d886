export { Alert, type AlertProps } from './Alert';
export { Toast } from './Toast';
export type { ToastType } from './toastStore';
export { Loading, type LoadingProps } from './Loading';
export { isCovered, onCoverChange, useCover } from './cover';
export { useEscapeCloses } from './useEscapeCloses';
