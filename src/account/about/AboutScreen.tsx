import { Image, StyleSheet, Text, View } from 'react-native';
import { ASSETS, ColorFor, cs, NavigationBar, scale } from '../../kit';
import { Config } from '../../services/config';
import { DOCUMENT } from './documents';
import { platformVersionName } from './platformVersionName';
import { versionText } from './versionText';
import type { RootScreenProps } from '../../services/navigation';

const VERSION = versionText(platformVersionName(Config), Config.code);

/** "关于拿货": the logo, the version of this build and the two agreements. */
export function AboutScreen({ navigation }: RootScreenProps<'About'>) {
  const open = (type: number) => navigation.push('PrivacyPage', { type });
  return (
    <View style={[cs.flex_1, cs.bgc_white]}>
      <NavigationBar title="关于拿货" />
      <View style={[cs.flex_1, cs.ai_c]}>
        <Image source={ASSETS.COMMON.LOGO} style={styles.logo} />
        <Text style={styles.version}>{VERSION}</Text>
      </View>
      <View style={styles.links}>
        <Text style={styles.link} onPress={() => open(DOCUMENT.userAgreement)}>
          《用户协议》
        </Text>
        <Text style={styles.link} onPress={() => open(DOCUMENT.privacyPolicy)}>
          《隐私协议》
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { width: scale(122), height: scale(122), marginTop: scale(109) },
  version: { fontSize: scale(14), color: ColorFor.heading, marginTop: scale(16) },
  links: { ...cs.fd_r, ...cs.jc_c, marginBottom: scale(48) },
  link: { ...cs.fs_14, ...cs.co_lumo },
});
