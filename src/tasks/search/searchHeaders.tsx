import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ASSETS, ColorFor, cs, FocusAwareStatusBar, Icon, NavigationBar, scale, SearchBar, Size, statusBarHeight } from '../../kit';

const CLOSE_REACH = { top: 12, bottom: 12, left: 12, right: 12 };

/** After a camera scan: a plain bar whose left button closes the results. */
export function ScanResultHeader({ onClose }: { onClose: () => void }) {
  return (
    <NavigationBar
      title="扫码查任务结果"
      renderLeft={() => (
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={CLOSE_REACH} onPress={onClose}>
          <Image source={ASSETS.COMMON.CLOSE} style={styles.close} />
        </Pressable>
      )}
    />
  );
}

/** The keyword field, focused at once; its cancel button closes the search. */
export function KeywordHeader({ onChangeText, onClose }: { onChangeText: (text: string) => void; onClose: () => void }) {
  return (
    <View style={styles.header}>
      <FocusAwareStatusBar barStyle="dark-content" />
      <SearchBar
        autoFocus
        onPressCancel={onClose}
        inputProps={{ placeholder: '输入搜索档口任务', placeholderTextColor: ColorFor.hint, onChangeText }}
        renderSearchIcon={() => <Icon name="search-theme" style={styles.searchIcon} />}
        style={styles.row}
      />
    </View>
  );
}

/** The last code of the handheld scanner, or what to do (`placeholder`) before the first. */
export function PdaCodeHeader({
  code,
  onClose,
  placeholder = '扫描条码，清点货物',
}: {
  code: string;
  onClose: () => void;
  placeholder?: string;
}) {
  return (
    <View style={styles.header}>
      <FocusAwareStatusBar barStyle="dark-content" />
      <View style={[styles.row, cs.fd_r, cs.ai_c]}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" hitSlop={CLOSE_REACH} onPress={onClose}>
          <Icon name="back" style={styles.back} />
        </Pressable>
        <View style={styles.codeBox}>
          <Text numberOfLines={1} style={styles.code}>
            {code || placeholder}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { ...cs.bgc_white, paddingTop: statusBarHeight },
  row: { height: scale(44), paddingHorizontal: Size.x3 },
  close: { width: scale(20), height: scale(20) },
  searchIcon: { width: Size.x5, height: Size.x5, marginRight: Size.x1 },
  back: { width: scale(22), height: scale(22) },
  codeBox: {
    ...cs.flex_1,
    ...cs.fd_r,
    ...cs.ai_c,
    height: scale(32),
    marginLeft: Size.x2,
    paddingHorizontal: Size.x2,
    borderRadius: scale(16),
    backgroundColor: ColorFor.searchBackground,
  },
  code: { ...cs.flex_1, ...cs.fs_14, color: ColorFor.hint },
});
