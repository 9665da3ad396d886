import { useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color } from '../theme/Color';
import { cs } from '../theme/cs';
import { scale } from '../theme/metrics';
import { useCover } from '../overlays/cover';
import { PanelFrame } from './PanelFrame';
import { usePanelMotion } from './usePanelMotion';

export interface DrawerProps {
  visible?: boolean;
  width?: number;
  onClose?: () => void;
  onFadeIn?: () => void;
  onFadeOut?: () => void;
  style?: StyleProp<ViewStyle>;
  safeStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const DURATION = 200;

/** A white panel that slides in from the right edge over a dimmed screen. */
export function Drawer({ visible = false, width = scale(280), onClose, onFadeIn, onFadeOut, style, safeStyle, children }: DrawerProps) {
  const { bottom } = useSafeAreaInsets();
  useCover(visible);
  const { shown, progress } = usePanelMotion({ visible, duration: DURATION, onFadeIn, onFadeOut });
  const translateX = useMemo(() => progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }), [progress, width]);
  if (!shown) return null;
  return (
    <PanelFrame modal barStyle="dark-content" progress={progress} onClose={onClose} style={style} testID="drawer">
      <Animated.View testID="drawer-panel" style={[styles.panel, { width, transform: [{ translateX }] }]}>
        <View style={[cs.flex_1, { paddingBottom: bottom }, safeStyle]}>{children}</View>
      </Animated.View>
    </PanelFrame>
  );
}

const styles = StyleSheet.create({
  panel: { ...cs.po_a, top: 0, right: 0, bottom: 0, backgroundColor: Color.white },
});
