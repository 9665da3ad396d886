import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type ActivityIndicatorProps,
  type StyleProp,
  type TextProps,
  type ViewStyle,
} from 'react-native';
import { Color } from '../theme/Color';
import { cs } from '../theme/cs';
import { scale } from '../theme/metrics';

export type ListViewRefreshFooterProps = {
  text?: string;
  style?: StyleProp<ViewStyle>;
  textProps?: TextProps;
  activityIndicatorProps?: ActivityIndicatorProps;
};

/** Footer shown while the next page is loading. */
export function ListViewRefreshFooter({ text = ' 正在加载...', style, textProps, activityIndicatorProps }: ListViewRefreshFooterProps) {
  return (
    <View style={[styles.footer, style]}>
      <ActivityIndicator size="small" color={Color.secondary} {...activityIndicatorProps} />
      <Text {...textProps} style={[styles.text, textProps?.style]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { ...cs.fd_r, ...cs.center, height: scale(60) },
  text: { marginLeft: scale(10), color: Color.secondary, fontSize: scale(13) },
});
