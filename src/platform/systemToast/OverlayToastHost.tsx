import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';
import { FADE_MS, LOOK, VISIBLE_MS } from './look';
import type { SystemToast, ToastDuration } from './types';

interface Shown {
  text: string;
  duration: ToastDuration;
}

let present: ((toast: Shown) => void) | undefined;

// A toast asked for before the host mounts is dropped, as a system toast would be before the window exists.
export const overlayToast: SystemToast = {
  show: (text, duration) => present?.({ text, duration }),
};

export function SystemToastHost() {
  const [toast, setToast] = useState<Shown>();
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    present = setToast;
    return () => {
      present = undefined;
    };
  }, []);

  useEffect(() => {
    if (!toast) return;
    opacity.setValue(1);
    const fade = Animated.timing(opacity, {
      toValue: 0,
      delay: VISIBLE_MS[toast.duration],
      duration: FADE_MS,
      useNativeDriver: true,
    });
    fade.start(({ finished }) => finished && setToast(undefined));
    return () => fade.stop();
  }, [toast, opacity]);

  if (!toast) return null;
  // Drawn in the window itself, so that it shows above open modals as a system toast would.
  return (
    <FullWindowOverlay>
      <View style={styles.layer}>
        <Animated.View style={[styles.label, { opacity }]}>
          <Text style={styles.text}>{toast.text}</Text>
        </Animated.View>
      </View>
    </FullWindowOverlay>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  label: {
    maxWidth: `${LOOK.maxWidthPercent}%`,
    backgroundColor: LOOK.background,
    borderRadius: LOOK.radius,
    paddingVertical: LOOK.paddingVertical,
    paddingHorizontal: LOOK.paddingHorizontal,
  },
  text: { color: LOOK.color, fontSize: LOOK.fontSize, lineHeight: LOOK.lineHeight, textAlign: 'center' },
});
