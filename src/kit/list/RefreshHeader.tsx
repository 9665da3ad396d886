import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type RefreshHeaderProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** Host of a pull layout's header; the layout opens it by its height, so that height must be fixed. */
export function RefreshHeader({ style, children }: RefreshHeaderProps) {
  const fixedHeight = typeof StyleSheet.flatten(style)?.height === 'number';
  useEffect(() => {
    if (!fixedHeight) console.warn('style中必须设置固定高度');
  }, [fixedHeight]);
  return <View style={style}>{children}</View>;
}
