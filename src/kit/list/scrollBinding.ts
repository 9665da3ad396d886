import type { ViewStyle } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';

export type ScrollGesture = ReturnType<typeof Gesture.Native>;

// On a device the scroll view keeps its own native pan; the pull pan runs beside it.
export const createScrollGesture = (): ScrollGesture | undefined => Gesture.Native();

export const pullTouchStyle = (_atTop: boolean): ViewStyle | undefined => undefined;
