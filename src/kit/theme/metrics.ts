import { Dimensions, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

const DESIGN_WIDTH = 375;

export type Scale = (n: number) => number;

export const makeScale =
  (windowWidth: number): Scale =>
  (n) =>
    (n * windowWidth) / DESIGN_WIDTH;

const windowSize = Dimensions.get('window');

export const screenWidth = windowSize.width;
export const screenHeight = windowSize.height;
// Android reports the bar itself; elsewhere the top inset is the status bar (0 on the web).
export const statusBarHeight = StatusBar.currentHeight ?? initialWindowMetrics?.insets.top ?? 0;

/** Design units of a 375-wide screen to layout units; the width is read once, at load. */
export const scale: Scale = makeScale(screenWidth);
