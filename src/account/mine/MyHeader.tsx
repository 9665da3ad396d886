import { Image, StyleSheet, Text, View } from 'react-native';
import { ASSETS, Color, cs, FadeImage, scale, screenWidth, Size, statusBarHeight } from '../../kit';

interface MyHeaderProps {
  userName: string;
  marketName: string;
  vendorNum: number;
}

const AVATAR = scale(65);
const ILLUSTRATION = { width: scale(112), height: scale(135) };
// The lines end before the drawing: white text over it would be unreadable.
const LINES_WIDTH = Math.min(scale(260), screenWidth - (Size.x4 + AVATAR + Size.x3) - (ILLUSTRATION.width + Size.x4) - Size.x2);

/** Who is signed in and which stalls they serve, on the blue band at the top of the page. */
export function MyHeader({ userName, marketName, vendorNum }: MyHeaderProps) {
  return (
    <View testID="my-header" style={styles.header}>
      <Image testID="my-illustration" source={ASSETS.COMMON.WORK_MAN} style={styles.illustration} />
      <View style={styles.who}>
        <FadeImage source={ASSETS.COMMON.You_You} style={styles.avatar} />
        <View style={styles.lines}>
          <Text style={styles.name}>{userName}</Text>
          <Text testID="my-market-line" style={styles.small} numberOfLines={2}>
            {marketName}
          </Text>
          <Text style={styles.small}>{`共${vendorNum}家供应商`}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Without a status bar (the web) the band would be lower than the drawing, which would lose its top.
  header: { backgroundColor: Color.lumo, height: Math.max(scale(124) + statusBarHeight, ILLUSTRATION.height) },
  who: { ...cs.fd_r, ...cs.ai_c, zIndex: 1, marginTop: statusBarHeight + scale(21), marginLeft: Size.x4 },
  avatar: { ...cs.bgc_white, ...cs.ovh, width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  lines: { maxWidth: LINES_WIDTH, marginLeft: Size.x3 },
  name: { ...cs.fs_18, ...cs.fw_m, ...cs.co_white },
  small: { ...cs.fs_12, ...cs.co_white, marginTop: Size.x1 },
  illustration: { position: 'absolute', right: Size.x4, bottom: 0, ...ILLUSTRATION },
});
