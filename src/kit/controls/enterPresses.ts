import type { TextProps } from 'react-native';

/** On the devices a link in a text is pressed by touch or the screen reader only. */
export const enterPresses = (_press: () => void): Partial<TextProps> => ({});
