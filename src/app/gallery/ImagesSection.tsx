import { Image, StyleSheet, Text, View } from 'react-native';
import { ASSETS, Color, cs, FadeImage, Icon, KIT_ASSETS, Size } from '../../kit';
import { galleryStyles, Section } from './Section';

const ICONS = [
  'back',
  'check-circle',
  'check-circle-fill-sel',
  'check-rect',
  'check-rect-sel',
  'delete',
  'error',
  'filter',
  'ind-down',
  'ind-right',
  'ind-up',
  'search',
  'success',
  'warn',
];

const REMOTE_GROUPS = ['COMMON', 'HOME', 'COMEBACK', 'Message', 'Task', 'Abnormal'] as const;

export function ImagesSection() {
  return (
    <>
      <Section title="Icon: file colours / theme colour / given colour">
        {[{}, { useThemeColor: true }, { color: Color.corla }].map((paint, row) => (
          <View key={row} style={[galleryStyles.row, cs.mb_x2]}>
            {ICONS.map((name) => (
              <Icon key={name} name={name} {...paint} style={styles.icon} />
            ))}
          </View>
        ))}
      </Section>
      <Section title="ASSETS (remote, @2x / @3x by pixel ratio)">
        {REMOTE_GROUPS.map((group) => (
          <View key={group} style={[galleryStyles.row, cs.mb_x2]}>
            <Text style={[cs.fs_10, cs.co_normal, styles.group]}>{group}</Text>
            {Object.entries(ASSETS[group]).map(([key, source]) => (
              <FadeImage key={key} source={source} style={styles.picture} imageProps={{ resizeMode: 'contain' }} />
            ))}
          </View>
        ))}
      </Section>
      <Section title="Packaged: TAB and the refresh arrow">
        <View style={galleryStyles.row}>
          {[...Object.values(ASSETS.TAB), KIT_ASSETS.COMMON.ICON_DOWN_ARROW].map((source, index) => (
            <Image key={index} source={source} style={styles.icon} />
          ))}
        </View>
      </Section>
    </>
  );
}

const styles = StyleSheet.create({
  icon: { width: Size.x6, height: Size.x6 },
  picture: { width: Size.x12, height: Size.x12 },
  group: { width: Size.x16 },
});
