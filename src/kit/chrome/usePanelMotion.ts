import { useEffect, useEffectEvent, useState } from 'react';
import { Animated } from 'react-native';
import { useNativeDriver } from './nativeDriver';

export interface PanelMotionOptions {
  visible: boolean;
  duration: number;
  onFadeIn?: () => void;
  onFadeOut?: () => void;
}

/**
 * Drives a sliding panel: `progress` runs 0 → 1 while it opens and back while it closes; `shown`
 * stays true until the closing animation has finished, so the panel leaves the screen only then.
 */
export function usePanelMotion({ visible, duration, onFadeIn, onFadeOut }: PanelMotionOptions) {
  const [progress] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);

  const settle = useEffectEvent((opened: boolean) => {
    if (opened) {
      onFadeIn?.();
    } else {
      setShown(false);
      onFadeOut?.();
    }
  });

  useEffect(() => {
    if (!shown) return;
    // A reversal mid-way stops the running animation and carries on from where it stood.
    const motion = Animated.timing(progress, { toValue: visible ? 1 : 0, duration, useNativeDriver });
    motion.start(({ finished }) => finished && settle(visible));
    return () => motion.stop();
  }, [visible, shown, duration, progress]);

  return { shown, progress };
}
