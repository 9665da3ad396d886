import { Keyboard, Pressable, StyleSheet, Text, TextInput } from 'react-native';
import { Color, cs, scale } from '../../kit';

interface PasswordRowProps {
  title: string;
  placeholder: string;
  value: string;
  onChangeText: (value: string) => void;
}

const MAX_LENGTH = 16;

/** One hidden-text password field with its title; a tap beside the field puts the keyboard away. */
export function PasswordRow({ title, placeholder, value, onChangeText }: PasswordRowProps) {
  return (
    <Pressable style={styles.row} onPress={Keyboard.dismiss}>
      <Text style={styles.title}>{title}</Text>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Color.unimportance}
        secureTextEntry
        maxLength={MAX_LENGTH}
        clearButtonMode="while-editing"
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid={Color.transparent}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    ...cs.fd_r,
    ...cs.ai_c,
    height: scale(49),
    paddingHorizontal: scale(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#f0f0f0',
  },
  title: { ...cs.fs_16, color: '#2B2E3E', minWidth: scale(90) },
  input: { ...cs.flex_1, ...cs.fs_16, ...cs.co_primary, ...cs.hei_100, padding: 0 },
});
