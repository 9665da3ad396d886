import type { ViewStyle } from 'react-native';
import type { NativeGesture } from 'react-native-gesture-handler';

// The browser scrolls the list itself; a native gesture here would reset the list's touch-action.
export const createScrollGesture = (): NativeGesture | undefined => undefined;

/**
 * At the top a downward finger is left to the page's scripts (the pull) while upward still scrolls;
 * anywhere else the browser scrolls both ways.
 */
export const pullTouchStyle = (atTop: boolean): ViewStyle =>
  ({ touchAction: atTop ? 'pan-x pan-down' : 'pan-x pan-y' }) as ViewStyle;
