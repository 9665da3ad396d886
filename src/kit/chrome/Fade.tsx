import { useEffect, useState } from 'react';
import { Animated, type ViewProps } from 'react-native';
import { useNativeDriver } from './nativeDriver';

export type FadeProps = ViewProps & { duration?: number };

/** Fades its content in when it is first shown. */
export function Fade({ duration = 150, style, ...props }: FadeProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fadeIn = Animated.timing(opacity, { toValue: 1, duration, useNativeDriver });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [opacity, duration]);
  return <Animated.View {...props} style={[style, { opacity }]} />;
}
