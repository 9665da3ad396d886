import type { PressableProps } from 'react-native';

/** Props for the bar's own buttons; on the devices a press leaves the field focused by itself. */
export const keepsFieldFocus: Partial<PressableProps> = {};
