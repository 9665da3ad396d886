import { useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { countRender } from '../../services/renderCounter';
import { Icon } from '../images';
import { cs } from '../theme/cs';
import { scale } from '../theme/metrics';
import { afterInteractions, useScreenFocus } from './useScreenFocus';
import { ColorFor } from '../theme/ColorFor';
import { keepsFieldFocus } from './keepsFieldFocus';

export interface SearchBarProps {
  /** Settings of the text field; `defaultValue` is the start text. */
  inputProps?: Omit<TextInputProps, 'value'>;
  autoFocus?: boolean;
  needCancel?: boolean;
  onPressCancel?: () => void;
  /** Runs when the bar is pressed while the field cannot be edited. */
  onPress?: () => void;
  renderSearchIcon?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  searchIconStyle?: StyleProp<ViewStyle>;
  cancelTextStyle?: StyleProp<TextStyle>;
  clearStyle?: StyleProp<ViewStyle>;
}

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

// Lets the screen's opening animation finish before the keyboard rises.
const AUTO_FOCUS_DELAY = 300;

export function SearchBar({
  inputProps = {},
  autoFocus = false,
  needCancel = true,
  onPressCancel,
  onPress,
  renderSearchIcon,
  style,
  containerStyle,
  searchIconStyle,
  cancelTextStyle,
  clearStyle,
}: SearchBarProps) {
  countRender('SearchBar');
  const { defaultValue, editable = true, style: inputStyle, onChangeText, onFocus, onBlur, ...fieldProps } = inputProps;
  const field = useRef<TextInputInstance>(null);
  const [text, setText] = useState(defaultValue ?? '');
  const [focusedSinceReset, setFocusedSinceReset] = useState(false);
  const [editing, setEditing] = useState(false);

  useScreenFocus(() => {
    if (!autoFocus) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancelWait = afterInteractions(() => {
      timer = setTimeout(() => field.current?.focus(), AUTO_FOCUS_DELAY);
    });
    return () => {
      cancelWait();
      clearTimeout(timer);
    };
  });

  const changeText = (next: string) => {
    setText(next);
    onChangeText?.(next);
  };

  const reset = () => {
    onChangeText?.('');
    Keyboard.dismiss();
    setEditing(false);
    setText('');
    setFocusedSinceReset(false);
  };

  const handleFocus = (event: FocusEvent) => {
    setFocusedSinceReset(true);
    setEditing(true);
    onFocus?.(event);
  };

  const handleBlur = (event: BlurEvent) => {
    if (text === '') {
      reset();
    } else {
      Keyboard.dismiss();
      setEditing(false);
    }
    onBlur?.(event);
  };

  const cancel = () => {
    reset();
    onPressCancel?.();
  };

  return (
    <View style={[styles.bar, style]}>
      <View style={[styles.field, containerStyle]}>
        {renderSearchIcon ? renderSearchIcon() : <Icon name="search" style={[styles.searchIcon, searchIconStyle]} />}
        <TextInput
          returnKeyType="search"
          {...fieldProps}
          ref={field}
          editable={editable}
          value={text}
          style={[styles.input, inputStyle]}
          onChangeText={changeText}
          onFocus={handleFocus}
          onBlur={handleBlur}
        />
        {editing && text !== '' ? (
          <Pressable
            {...keepsFieldFocus}
            testID="search-bar-clear"
            accessibilityRole="button"
            accessibilityLabel="清除"
            style={[styles.clear, clearStyle]}
            onPress={() => changeText('')}
          >
            <Icon name="delete" style={styles.clearIcon} />
          </Pressable>
        ) : null}
        {editable ? null : <Pressable testID="search-bar-press" style={StyleSheet.absoluteFill} onPress={onPress} />}
      </View>
      {needCancel && focusedSinceReset ? (
        <Pressable {...keepsFieldFocus} accessibilityRole="button" style={styles.cancel} onPress={cancel}>
          <Text style={[styles.cancelText, cancelTextStyle]}>取消</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { ...cs.fd_r, ...cs.ai_c },
  field: {
    ...cs.flex_1,
    ...cs.fd_r,
    ...cs.ai_c,
    height: scale(32),
    borderRadius: scale(16),
    backgroundColor: ColorFor.searchBackground,
    paddingHorizontal: scale(8),
  },
  searchIcon: { width: scale(21), height: scale(22) },
  input: { ...cs.flex_1, height: scale(32), paddingVertical: 0 },
  clear: { ...cs.center, ...cs.wh_x8 },
  clearIcon: { ...cs.wh_x4 },
  cancel: { ...cs.center, width: scale(56), height: scale(32) },
  cancelText: { ...cs.fs_16, ...cs.co_primary },
});
