// iOS has no system toast; the host view draws a look-alike.
export { overlayToast as systemToast, SystemToastHost } from './OverlayToastHost';
