import type { KeyboardEvent } from 'react';
import type { TextProps } from 'react-native';

/** A link in a text is a focusable element but no DOM link, so Enter presses it here. */
export const enterPresses = (press: () => void) =>
  ({
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === 'Enter') press();
    },
  }) as Partial<TextProps>;
