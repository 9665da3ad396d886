import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import { Color } from '../theme/Color';
import { cs } from '../theme/cs';
import { Size } from '../theme/scaled';

function block(base: ViewStyle, displayName: string) {
  function Block({ style, ...props }: ViewProps) {
    return <View {...props} style={[base, style]} />;
  }
  Block.displayName = displayName;
  return Block;
}

const styles = StyleSheet.create({
  container: { ...cs.flex_1, backgroundColor: Color.background },
  context: cs.flex_1,
  card: { borderRadius: Size.x2, padding: Size.x3, backgroundColor: Color.white },
});

/** The root of a page, on the page background. */
export const Container = block(styles.container, 'Container');
/** The body of a page under its header. */
export const Context = block(styles.context, 'Context');
/** A plain white block. */
export const Card = block(styles.card, 'Card');
