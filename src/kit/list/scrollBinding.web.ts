import type { ViewStyle } from 'react-native';
import type { ScrollGesture } from './scrollBinding';

// The browser scrolls the list itself; a native gesture here would reset the list's touch-action.
export const createScrollGesture = (): ScrollGesture | undefined => undefined;

/**
 * At the top a downward finger is left to the page's scripts (the pull) while upward still scrolls;
 * anywhere else the browser scrolls both ways.
 */
export const pullTouchStyle = (atTop: boolean): ViewStyle => ({ touchAction: atTop ? 'pan-x pan-down' : 'pan-x pan-y' }) as ViewStyle;
