import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';
import { ASSETS, Color, ColorFor, cs, scale } from '../../kit';

const PAGE = ColorFor.homeBackground;
const BLUE = Color.lumo;

/** The blue top of the page fading into its grey, with the decorative circle at the right. */
export function HomeBackground() {
  return (
    <View style={styles.top}>
      <LinearGradient colors={[BLUE, BLUE, PAGE]} locations={[0, 0.4, 1]} style={StyleSheet.absoluteFill} />
      <Image source={ASSETS.HOME.TOP_CIRCLE} style={styles.circle} />
    </View>
  );
}

const styles = StyleSheet.create({
  top: { ...cs.po_a, top: 0, left: 0, right: 0, height: scale(240), pointerEvents: 'none' },
  circle: { position: 'absolute', top: 0, right: 0, width: scale(136), height: scale(116) },
});
