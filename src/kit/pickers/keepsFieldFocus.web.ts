import type { MouseEvent } from 'react';
import type { PressableProps } from 'react-native';

// The browser moves focus on mouse-down, before the press ends: the field's blur would hide the
// pressed button first. Refusing that focus change keeps the field focused, as a tap does on a device.
const onMouseDown = (event: MouseEvent) => event.preventDefault();

/** Props for the bar's own buttons (React Native's types do not list the DOM's mouse events). */
export const keepsFieldFocus = { onMouseDown } as Partial<PressableProps>;
