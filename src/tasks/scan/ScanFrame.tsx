import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { Color, ColorFor, scale } from '../../kit';

export const FRAME_SIZE = scale(240);
const LINE_TRAVEL_MS = 2000;
const CORNER_SIZE = scale(40);
const CORNER_LINE = scale(2);

/** The line that sweeps the frame from top to bottom, then starts again from the top. */
function ScanLine() {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: LINE_TRAVEL_MS,
        easing: Easing.linear,
        // The browser has no native animation module; asking for it only prints a warning.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [0, FRAME_SIZE] });
  return <Animated.View testID="scan-line" style={[styles.line, { transform: [{ translateY }] }]} />;
}

const radius = scale(8);

// Only the outer corner is rounded: a radius on the open ends bends them into hooks.
const CORNERS = [
  { top: 0, left: 0, borderTopWidth: CORNER_LINE, borderLeftWidth: CORNER_LINE, borderTopLeftRadius: radius },
  { top: 0, right: 0, borderTopWidth: CORNER_LINE, borderRightWidth: CORNER_LINE, borderTopRightRadius: radius },
  { bottom: 0, left: 0, borderBottomWidth: CORNER_LINE, borderLeftWidth: CORNER_LINE, borderBottomLeftRadius: radius },
  { bottom: 0, right: 0, borderBottomWidth: CORNER_LINE, borderRightWidth: CORNER_LINE, borderBottomRightRadius: radius },
] as const;

interface ScanFrameProps {
  showScan: boolean;
  showCorner: boolean;
  /** The camera runs: only then does the line move. */
  running: boolean;
}

export function ScanFrame({ showScan, showCorner, running }: ScanFrameProps) {
  return (
    <View style={[styles.frame, showCorner && styles.outline]}>
      {showCorner && CORNERS.map((corner, index) => <View key={index} testID="scan-corner" style={[styles.corner, corner]} />)}
      {showScan && running && (
        <View style={styles.clip}>
          <ScanLine />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: FRAME_SIZE, height: FRAME_SIZE, borderRadius: radius },
  outline: { borderWidth: scale(2), borderColor: ColorFor.glassOverBlue },
  clip: { ...StyleSheet.absoluteFill, borderRadius: radius, overflow: 'hidden' },
  line: { height: scale(4), backgroundColor: Color.lumo },
  corner: { position: 'absolute', width: CORNER_SIZE, height: CORNER_SIZE, borderColor: Color.white },
});
