import { Image, StyleSheet, Text, TextInput, View, type ImageSourcePropType } from 'react-native';
import { Color, cs, scale, Size } from '../../kit';

interface LoginFieldProps {
  icon: ImageSourcePropType;
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  secureTextEntry?: boolean;
  /** Enter on a keyboard, or the keypad's go key. */
  onSubmitEditing?: () => void;
}

/** One labelled, underlined input of the login form. */
export function LoginField({ icon, label, ...inputProps }: LoginFieldProps) {
  return (
    <View style={cs.mb_x8}>
      <View style={[cs.fd_r, cs.ai_c]}>
        <Image source={icon} style={styles.icon} />
        <Text style={styles.label}>{label}</Text>
      </View>
      <TextInput
        {...inputProps}
        accessibilityLabel={label}
        returnKeyType="go"
        autoCapitalize="none"
        autoCorrect={false}
        placeholderTextColor={Color.unimportance}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { width: Size.x5, height: Size.x5, marginRight: Size.x2 },
  label: { ...cs.co_primary, ...cs.fw_m, fontSize: scale(16) },
  input: {
    ...cs.co_primary,
    ...cs.bbw_hair,
    ...cs.bbc_separator,
    height: Size.x11,
    fontSize: scale(16),
    paddingVertical: 0,
  },
});
