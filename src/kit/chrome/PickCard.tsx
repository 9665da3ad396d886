import { useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StatusBarStyle, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color } from '../theme/Color';
import { cs } from '../theme/cs';
import { scale } from '../theme/metrics';
import { useCover } from '../overlays/cover';
import { PanelFrame } from './PanelFrame';
import { usePanelMotion } from './usePanelMotion';

export interface PickCardProps {
  visible?: boolean;
  height?: number;
  /** "up" rises from the bottom edge; any other value drops from the top edge. */
  cardType?: string;
  useModal?: boolean;
  /** False for a panel beside which the screen goes on working, such as a camera that keeps reading. */
  covering?: boolean;
  duration?: number;
  barStyle?: StatusBarStyle;
  onClose?: () => void;
  onFadeIn?: () => void;
  onFadeOut?: () => void;
  style?: StyleProp<ViewStyle>;
  safeStyle?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  backStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A white sheet that rises from the bottom (or drops from the top) over a dimmed area. */
export function PickCard({
  visible = false,
  height = scale(283),
  cardType = 'up',
  useModal = true,
  covering = true,
  duration = 200,
  barStyle = 'light-content',
  onClose,
  onFadeIn,
  onFadeOut,
  style,
  safeStyle,
  cardStyle,
  backStyle,
  children,
}: PickCardProps) {
  const { bottom } = useSafeAreaInsets();
  useCover(visible && covering);
  const { shown, progress } = usePanelMotion({ visible, duration, onFadeIn, onFadeOut });
  const up = cardType === 'up';
  // A rising sheet also covers the bottom inset and keeps it free of content.
  const inset = up ? bottom : 0;
  const sheetHeight = height + inset;
  const translateY = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [up ? sheetHeight : -sheetHeight, 0] }),
    [progress, up, sheetHeight],
  );
  if (!shown) return null;
  return (
    <PanelFrame
      modal={useModal}
      barStyle={barStyle}
      progress={progress}
      onClose={onClose}
      style={style}
      backStyle={backStyle}
      testID="pick-card"
    >
      <Animated.View
        testID="pick-card-sheet"
        style={[up ? styles.up : styles.down, { height: sheetHeight, transform: [{ translateY }] }, cardStyle]}
      >
        <View style={[cs.flex_1, { paddingBottom: inset }, safeStyle]}>{children}</View>
      </Animated.View>
    </PanelFrame>
  );
}

const styles = StyleSheet.create({
  up: {
    ...cs.po_a,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Color.white,
    borderTopLeftRadius: scale(10),
    borderTopRightRadius: scale(10),
  },
  down: { ...cs.po_a, left: 0, right: 0, top: 0, backgroundColor: Color.white },
});
