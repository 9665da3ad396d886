import { useNavigation } from '@react-navigation/native';
import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type HostInstance, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { FocusAwareStatusBar } from '../controls/FocusAwareStatusBar';
import { Icon } from '../images';
import { Color } from '../theme/Color';
import { ColorFor } from '../theme/ColorFor';
import { cs } from '../theme/cs';
import { scale, statusBarHeight } from '../theme/metrics';

export type NavigationBarMode = 'light' | 'dark';

export interface NavigationBarProps {
  title?: string;
  /** "dark" is for a coloured background given by `style`: light status-bar icons, white title and arrow. */
  mode?: NavigationBarMode;
  backEnable?: boolean;
  renderLeft?: () => ReactNode;
  onPressPop?: () => void;
  renderTitle?: ReactNode | (() => ReactNode);
  renderRight?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  statusStyle?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  backStyle?: StyleProp<ViewStyle>;
  ref?: Ref<HostInstance>;
}

const LOOKS = {
  light: { barStyle: 'dark-content', title: ColorFor.heading, arrow: ColorFor.backArrow },
  dark: { barStyle: 'light-content', title: Color.white, arrow: Color.white },
} as const;

/** The page header: status-bar spacer, centred title row, back button left and an optional right slot. */
export function NavigationBar({
  title,
  mode = 'light',
  backEnable = true,
  renderLeft,
  onPressPop,
  renderTitle,
  renderRight,
  style,
  statusStyle,
  headerStyle,
  titleStyle,
  backStyle,
  ref,
}: NavigationBarProps) {
  const navigation = useNavigation();
  const look = LOOKS[mode];
  const pop = onPressPop ?? (() => navigation.goBack());
  const titleView =
    renderTitle === undefined ? (
      <Text style={[styles.title, { color: look.title }, titleStyle]}>{title}</Text>
    ) : typeof renderTitle === 'function' ? (
      renderTitle()
    ) : (
      renderTitle
    );

  return (
    <View ref={ref} style={[styles.bar, style]}>
      <FocusAwareStatusBar barStyle={look.barStyle} />
      <View style={[styles.status, statusStyle]} />
      <View style={[styles.header, headerStyle]}>{titleView}</View>
      {backEnable && (
        <View style={[styles.slot, renderLeft ? styles.left : styles.backSlot]}>
          {renderLeft ? (
            renderLeft()
          ) : (
            <TouchableOpacity
              testID="navigation-back"
              accessibilityRole="button"
              accessibilityLabel="返回"
              style={styles.back}
              onPress={pop}
            >
              <Icon name="back" color={look.arrow} style={[styles.arrow, backStyle]} />
            </TouchableOpacity>
          )}
        </View>
      )}
      {renderRight && <View style={[styles.slot, styles.right]}>{renderRight()}</View>}
    </View>
  );
}

const HEADER_HEIGHT = scale(44);

const styles = StyleSheet.create({
  bar: { backgroundColor: Color.white },
  status: { height: statusBarHeight },
  header: { ...cs.center, height: HEADER_HEIGHT },
  title: { fontSize: scale(18) },
  slot: { ...cs.po_a, ...cs.jc_c, top: statusBarHeight, height: HEADER_HEIGHT },
  left: { left: scale(12) },
  backSlot: { left: 14 },
  right: { right: scale(12) },
  back: { ...cs.jc_c, width: HEADER_HEIGHT, height: HEADER_HEIGHT },
  arrow: { width: scale(20), height: scale(20) },
});
