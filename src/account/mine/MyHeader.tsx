import { Image, StyleSheet, Text, View } from 'react-native';
import { ASSETS, cs, FadeImage, scale, Size, statusBarHeight } from '../../kit';

interface MyHeaderProps {
  userName: string;
  marketName: string;
  vendorNum: number;
}

const AVATAR = scale(65);

/** Who is signed in and which stalls they serve, on the blue band at the top of the page. */
export function MyHeader({ userName, marketName, vendorNum }: MyHeaderProps) {
  return (
    <View style={styles.header}>
      <Image source={ASSETS.COMMON.WORK_MAN} style={styles.illustration} />
      <View style={styles.who}>
        <FadeImage source={ASSETS.COMMON.You_You} style={styles.avatar} />
        <View style={styles.lines}>
          <Text style={styles.name}>{userName}</Text>
          <Text style={styles.small} numberOfLines={2}>
            {marketName}
          </Text>
          <Text style={styles.small}>{`共${vendorNum}家供应商`}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: '#1C53F6', height: scale(124) + statusBarHeight },
  // Above the illustration, so that a long market line stays readable.
  who: { ...cs.fd_r, ...cs.ai_c, zIndex: 1, marginTop: statusBarHeight + scale(21), marginLeft: Size.x4 },
  avatar: { ...cs.bgc_white, ...cs.ovh, width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  lines: { maxWidth: scale(260), marginLeft: Size.x3 },
  name: { ...cs.fs_18, ...cs.fw_m, ...cs.co_white },
  small: { ...cs.fs_12, ...cs.co_white, marginTop: Size.x1 },
  illustration: { position: 'absolute', right: Size.x4, bottom: 0, width: scale(112), height: scale(135) },
});
