import { Pressable, StyleSheet, Text, View } from 'react-native';
import { cs, Icon, Size, TextLink } from '../../kit';

// Document ids of the agreement page.
const USER_AGREEMENT = 6;
const PRIVACY_POLICY = 7;

interface ConsentRowProps {
  agree: boolean;
  onToggle: () => void;
  onOpenDocument: (type: number) => void;
}

/** The per-login consent tick with the links to both agreements. */
export function ConsentRow({ agree, onToggle, onOpenDocument }: ConsentRowProps) {
  return (
    <View style={[cs.fd_r, cs.ai_c, cs.fw_w]}>
      <Pressable accessibilityRole="checkbox" aria-checked={agree} style={[cs.fd_r, cs.ai_c]} onPress={onToggle}>
        <Icon name={agree ? 'check-rect-sel-theme' : 'check-rect'} style={styles.box} />
        <Text style={styles.text}>我已阅读并同意</Text>
      </Pressable>
      <TextLink style={[styles.text, cs.co_lumo]} onPress={() => onOpenDocument(USER_AGREEMENT)}>
        《用户协议》
      </TextLink>
      <Text style={styles.text}>和</Text>
      <TextLink style={[styles.text, cs.co_lumo]} onPress={() => onOpenDocument(PRIVACY_POLICY)}>
        《隐私协议》
      </TextLink>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: Size.x4, height: Size.x4, marginRight: Size.x1 },
  text: { ...cs.fs_12, ...cs.co_normal },
});
