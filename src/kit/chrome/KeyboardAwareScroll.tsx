import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  TextInput,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
  type ScrollViewProps,
} from 'react-native';

export interface KeyboardAwareScrollProps extends ScrollViewProps {
  /** Room kept between the focused field's bottom edge and the keyboard. */
  extraHeight?: number;
}

interface KeyboardFrame {
  top: number;
  height: number;
}

// iOS announces the keyboard before it moves, Android only once it stands.
const SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/**
 * A scroll view that lifts the focused text field clear of the keyboard. Browsers move their own
 * fields into view and send no keyboard events, so on the web it is a plain scroll view.
 */
export function KeyboardAwareScroll({ extraHeight = 75, contentContainerStyle, onScroll, children, ...props }: KeyboardAwareScrollProps) {
  const scroll = useRef<ScrollViewInstance>(null);
  const offset = useRef(0);
  const [keyboard, setKeyboard] = useState<KeyboardFrame | null>(null);

  useEffect(() => {
    const shown = Keyboard.addListener(SHOW, ({ endCoordinates }: KeyboardEvent) =>
      setKeyboard({ top: endCoordinates.screenY, height: endCoordinates.height }),
    );
    const hidden = Keyboard.addListener(HIDE, () => setKeyboard(null));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Runs once the room under the content for the keyboard is laid out, so the scroll is not cut short.
  useEffect(() => {
    if (!keyboard) return;
    TextInput.State.currentlyFocusedInput()?.measureInWindow((_x, y, _width, height) => {
      const overlap = y + height + extraHeight - keyboard.top;
      if (overlap > 0) scroll.current?.scrollTo({ y: offset.current + overlap, animated: true });
    });
  }, [keyboard, extraHeight]);

  const track = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  return (
    <ScrollView
      ref={scroll}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      {...props}
      onScroll={track}
      contentContainerStyle={[contentContainerStyle, keyboard && { paddingBottom: keyboard.height }]}
    >
      {children}
    </ScrollView>
  );
}
