import { isValidElement, useMemo, useState, type ReactElement } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { useNativeDriver } from '../chrome/nativeDriver';
import { KIT_ASSETS } from '../images';
import { cs } from '../theme/cs';
import { RefreshHeader } from './RefreshHeader';
import { RefreshLayout, type RefreshOffsetEvent, type ScrollChildProps } from './RefreshLayout';
import { useSpinnerHold } from './useSpinnerHold';
import { Color } from '../theme/Color';

export type ListViewRefreshHeaderProps = {
  refreshing: boolean;
  onRefresh?: () => void;
  color?: string;
  imageStyle?: StyleProp<ImageStyle>;
  onChangeOffset?: (event: RefreshOffsetEvent) => void;
  style?: StyleProp<ViewStyle>;
  /** The scroll view, handed in by the list that takes this as its refresh control. */
  children?: ReactElement<ScrollChildProps>;
};

const PULL_TEXT = '下拉刷新';
const RELEASE_TEXT = '松开刷新';
const REFRESHING_TEXT = '正在刷新...';
const TURN_MS = 200;

/** The refresh control of the kit's lists: arrow, spinner and text over a pull layout. */
export function ListViewRefreshHeader({
  refreshing,
  onRefresh,
  color = Color.black,
  imageStyle,
  onChangeOffset,
  style,
  children,
}: ListViewRefreshHeaderProps) {
  const [text, setText] = useState(PULL_TEXT);
  const [turn] = useState(() => new Animated.Value(0));
  const spinning = useSpinnerHold(refreshing);
  const arrowTurn = useMemo(
    () => ({ transform: [{ rotate: turn.interpolate({ inputRange: [-180, 0], outputRange: ['-180deg', '0deg'] }) }] }),
    [turn],
  );

  // Inside an iOS ScrollView the control has no scroll view to wrap; lists pair it with RefreshScrollView.
  if (!isValidElement(children)) return null;

  const turnTo = (toValue: number) => Animated.timing(turn, { toValue, duration: TURN_MS, useNativeDriver }).start();
  const tint = { color };

  return (
    <RefreshLayout
      refreshing={refreshing}
      style={style}
      onChangeOffset={onChangeOffset}
      onPullingRefresh={() => {
        turnTo(-180);
        setText(RELEASE_TEXT);
      }}
      onRefresh={() => {
        onRefresh?.();
        setText(REFRESHING_TEXT);
      }}
      onEndRefresh={() => setText(PULL_TEXT)}
      onIdleRefresh={() => {
        turnTo(0);
        setText(PULL_TEXT);
      }}
      header={
        <RefreshHeader style={styles.header}>
          <View style={styles.icon}>
            {spinning ? (
              <ActivityIndicator size="small" color={color} />
            ) : (
              <Animated.Image
                source={KIT_ASSETS.COMMON.ICON_DOWN_ARROW}
                resizeMode="contain"
                style={[styles.arrow, { tintColor: color }, arrowTurn, imageStyle]}
              />
            )}
          </View>
          <Text style={[styles.text, tint]}>{text}</Text>
        </RefreshHeader>
      }
    >
      {children}
    </RefreshLayout>
  );
}

const styles = StyleSheet.create({
  header: { ...cs.fd_r, ...cs.center, height: 80 },
  icon: { ...cs.center, width: 30, height: 30 },
  arrow: { width: 30, height: 30 },
  text: { fontSize: 14 },
});
