import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Color, cs, Size, statusBarHeight } from '../kit';

/** Stands in for a screen that is not built yet: names its route and offers the way back. */
export function Placeholder({ showBack = true }: { showBack?: boolean }) {
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <View style={[cs.flex_1, cs.bgc_white]}>
      <View style={styles.header}>
        {showBack && navigation.canGoBack() && (
          <TouchableOpacity accessibilityRole="button" style={styles.back} onPress={() => navigation.goBack()}>
            <Text style={[cs.fs_14, cs.co_lumo]}>返回</Text>
          </TouchableOpacity>
        )}
        <Text style={[cs.fs_16, cs.co_primary, cs.fw_b]}>{route.name}</Text>
      </View>
      <View style={[cs.flex_1, cs.center]}>
        <Text style={[cs.fs_14, cs.co_secondary]}>页面建设中</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    ...cs.center,
    marginTop: statusBarHeight,
    height: Size.x11,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.separator,
  },
  back: { ...cs.po_a, ...cs.l_x4, ...cs.hei_100, ...cs.jc_c },
});
