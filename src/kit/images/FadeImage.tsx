import { useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type ImageErrorEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { cs } from '../theme/cs';

export interface FadeImageProps {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  animated?: boolean;
  /** Laid over the whole area when the image cannot be loaded. */
  errorComponents?: ReactNode;
  imageProps?: Omit<Partial<ImageProps>, 'source'>;
}

const FADE_MS = 200;
// The web has no native animation driver.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** An image that fades in once loading ends, on a neutral background until then. */
export function FadeImage({ source, style, animated = true, errorComponents, imageProps }: FadeImageProps) {
  const [opacity] = useState(() => new Animated.Value(animated ? 0 : 1));
  const [failed, setFailed] = useState(false);

  const onLoadEnd = () => {
    imageProps?.onLoadEnd?.();
    if (animated) {
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
    }
  };
  const onError = (event: ImageErrorEvent) => {
    imageProps?.onError?.(event);
    setFailed(true);
  };

  return (
    <View style={[styles.container, style]}>
      <Animated.Image
        {...imageProps}
        source={source}
        style={[styles.image, imageProps?.style, { opacity }]}
        onLoadEnd={onLoadEnd}
        onError={onError}
      />
      {failed && errorComponents ? <View style={StyleSheet.absoluteFill}>{errorComponents}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { ...cs.ovh, ...cs.bgc_background },
  image: StyleSheet.absoluteFill,
});
