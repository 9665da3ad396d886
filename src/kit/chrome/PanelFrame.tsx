import { useMemo, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StatusBar, StyleSheet, View, type StatusBarStyle, type StyleProp, type ViewStyle } from 'react-native';
import { useEscapeCloses } from '../overlays/useEscapeCloses';
import { Color } from '../theme/Color';

export interface PanelFrameProps {
  /** In its own window over everything, or inside the parent view's area only. */
  modal: boolean;
  barStyle: StatusBarStyle;
  progress: Animated.Value;
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  backStyle?: StyleProp<ViewStyle>;
  /** Names the frame, and with "-mask" the dim layer, for tests and journeys. */
  testID: string;
  children: ReactNode;
}

const DIM_OPACITY = 0.3;

/** The full-area frame of a sliding panel: a dim layer that closes on press, the panel above it. */
export function PanelFrame({ modal, barStyle, progress, onClose, style, backStyle, testID, children }: PanelFrameProps) {
  useEscapeCloses(onClose, true);
  const opacity = useMemo(() => progress.interpolate({ inputRange: [0, 1], outputRange: [0, DIM_OPACITY] }), [progress]);
  const frame = (
    <View testID={testID} style={[StyleSheet.absoluteFill, style]}>
      <Pressable testID={`${testID}-mask`} style={StyleSheet.absoluteFill} onPress={onClose}>
        <Animated.View style={[styles.dim, backStyle, { opacity }]} />
      </Pressable>
      {children}
    </View>
  );
  if (!modal) return frame;
  return (
    <Modal transparent statusBarTranslucent animationType="none" visible>
      <StatusBar barStyle={barStyle} />
      {frame}
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: Color.black },
});
