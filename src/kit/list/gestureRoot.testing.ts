import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** For tests: render options that put the gesture system's root view above the list, as the app does. */
export const inGestureRoot = { wrapper: GestureHandlerRootView };
