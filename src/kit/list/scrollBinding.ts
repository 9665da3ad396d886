import type { ViewStyle } from 'react-native';
import { Gesture, type NativeGesture } from 'react-native-gesture-handler';

// On a device the scroll view keeps its own native pan; the pull pan runs beside it.
export const createScrollGesture = (): NativeGesture | undefined => Gesture.Native();

export const pullTouchStyle = (_atTop: boolean): ViewStyle | undefined => undefined;
