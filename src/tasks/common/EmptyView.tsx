import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { ColorFor, cs, scale } from '../../kit';

export interface EmptyViewProps {
  text?: string;
  image?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  /** Drawn under the text, such as a way to try again. */
  children?: ReactNode;
}

/** What an empty task or message list shows: a picture, when given, over a grey line. */
export function EmptyView({ text = '什么都没有哦~', image, style, children }: EmptyViewProps) {
  return (
    <View style={[styles.column, style]}>
      {image !== undefined && <Image testID="empty-image" source={image} style={styles.image} />}
      <Text style={styles.text}>{text}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { ...cs.ai_c, marginTop: '50%' },
  image: { width: scale(140), height: scale(130), marginBottom: scale(16) },
  text: { ...cs.fs_14, color: ColorFor.hint },
});
