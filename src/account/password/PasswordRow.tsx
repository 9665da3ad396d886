import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Color, cs, scale } from '../../kit';

interface PasswordRowProps {
  title: string;
  placeholder: string;
  value: string;
  onChangeText: (value: string) => void;
}

const MAX_LENGTH = 16;
const SIDE = scale(14);

/** One hidden-text password field with its title; a tap on the title puts the keyboard away. */
export function PasswordRow({ title, placeholder, value, onChangeText }: PasswordRowProps) {
  return (
    <View style={styles.row}>
      {/* Only the title takes the tap: on the web a press around the field would also catch the taps that focus it. */}
      <Pressable style={styles.titleArea} onPress={Keyboard.dismiss}>
        <Text style={styles.title}>{title}</Text>
      </Pressable>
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
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    ...cs.fd_r,
    height: scale(49),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.separator,
  },
  titleArea: { ...cs.jc_c, paddingLeft: SIDE },
  title: { ...cs.fs_16, color: Color.primary, minWidth: scale(90) },
  input: { ...cs.flex_1, ...cs.fs_16, ...cs.co_primary, ...cs.hei_100, paddingVertical: 0, paddingLeft: 0, paddingRight: SIDE },
});
