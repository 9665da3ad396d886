import { StyleSheet, Switch, Text, View } from 'react-native';
import { Color, cs, scale, Size } from '../../kit';

interface PdaRowProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
}

// react-native-web paints the thumb of a switch that is on from `activeThumbColor`, unknown to the native types.
const WHITE_THUMB = { thumbColor: Color.white, activeThumbColor: Color.white };

/** PDA mode: codes from the handheld's own scanner instead of the camera. */
export function PdaRow({ value, onValueChange }: PdaRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>PDA模式</Text>
      <Switch
        accessibilityLabel="PDA模式"
        value={value}
        onValueChange={onValueChange}
        trackColor={{ true: Color.lumo, false: Color.unimportance }}
        {...WHITE_THUMB}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...cs.fd_r, ...cs.ai_c, ...cs.bgc_white, height: Size.x11, paddingHorizontal: scale(16), marginTop: Size.x3 },
  label: { ...cs.flex_1, ...cs.fs_16, ...cs.co_primary },
});
