import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ASSETS, Color, ColorFor, cs, scale } from '../../kit';

// 135°: from the top left corner to the bottom right one.
const GRADIENT = [ColorFor.loginHeaderTop, Color.lumo] as const;
const TOP_LEFT = { x: 0, y: 0 };
const BOTTOM_RIGHT = { x: 1, y: 1 };

export const CARD_OVERLAP = scale(36);

/** The blue top of the login page with the courier illustration, whose taps the screen counts. */
export function LoginHeader({ onIllustrationPress }: { onIllustrationPress: () => void }) {
  return (
    <LinearGradient colors={GRADIENT} start={TOP_LEFT} end={BOTTOM_RIGHT} style={styles.header}>
      <Pressable testID="login-illustration" style={styles.illustration} onPress={onIllustrationPress}>
        <Image source={ASSETS.COMMON.WORK_MAN} style={styles.illustrationImage} />
      </Pressable>
      <View style={styles.greeting}>
        <Text style={styles.greetingText}>您好，</Text>
        <Text style={styles.greetingText}>欢迎使用Pravik</Text>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  header: { height: scale(213) },
  illustration: { ...cs.po_a, right: scale(30), top: scale(36), width: scale(130), height: scale(130) },
  illustrationImage: { width: '100%', height: '100%' },
  greeting: { ...cs.po_a, left: scale(30), bottom: CARD_OVERLAP + scale(20) },
  greetingText: { ...cs.fw_m, color: Color.white, fontSize: scale(20), lineHeight: scale(28) },
});
