import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { cs, scale, statusBarHeight } from '../../kit';
import { MessageButton } from './MessageButton';

export const HOME_HEADER_HEIGHT = scale(44);

/** A home's title picture and what follows it; faded out, it takes no taps. */
export function HomeHeaderTitle({ image, opacity, children }: { image: ImageSourcePropType; opacity: number; children: ReactNode }) {
  return (
    <View style={[styles.title, { opacity }]} pointerEvents={opacity > 0 ? 'auto' : 'none'}>
      <Image source={image} style={styles.titleImage} />
      {children}
    </View>
  );
}

/** A home's header row below the status bar: the title at the left, the message icon at the right. */
export function HomeHeaderRow({ children }: { children: ReactNode }) {
  return (
    <View style={styles.header}>
      {children}
      <MessageButton />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    ...cs.fd_r,
    ...cs.ai_c,
    ...cs.jc_sb,
    marginTop: statusBarHeight,
    height: HOME_HEADER_HEIGHT,
    paddingLeft: scale(12),
    paddingRight: scale(18),
  },
  title: { ...cs.fd_r, ...cs.ai_c },
  titleImage: { width: scale(79), height: scale(19) },
});
