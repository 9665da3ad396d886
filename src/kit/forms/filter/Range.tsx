import { StyleSheet, TextInput, View } from 'react-native';
import { readNumber } from '../../pickers/readNumber';
import { cs } from '../../theme/cs';
import { scale } from '../../theme/metrics';
import { Size } from '../../theme/scaled';
import { rangeWith } from './drawerValues';
import { GroupHeading } from './GroupHeading';
import type { RangeGroup, RangeValue } from './types';
import { ColorFor } from '../../theme/ColorFor';

export interface RangeProps {
  group: RangeGroup;
  value?: RangeValue;
  onChange: (pair: RangeValue) => void;
}

/** One range group of the filter drawer: two number fields, from and to. */
export function Range({ group, value, onChange }: RangeProps) {
  const field = (side: 0 | 1) => {
    const shown = value?.[side] ?? 0;
    return (
      <TextInput
        style={styles.field}
        keyboardType="numeric"
        placeholder={group.data[side]?.placeHolder}
        value={shown === 0 ? '' : String(shown)}
        onChangeText={(text) => onChange(rangeWith(value, side, readNumber(text)))}
      />
    );
  };
  return (
    <View>
      <GroupHeading title={group.title} />
      <View style={styles.fields}>
        {field(0)}
        <View style={styles.line} />
        {field(1)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { ...cs.fd_r, ...cs.ai_c, marginTop: Size.x3 },
  field: {
    ...cs.fs_12,
    ...cs.ta_c,
    width: scale(126),
    paddingVertical: scale(6),
    backgroundColor: ColorFor.fieldBackground,
    borderRadius: scale(20),
  },
  line: { ...cs.bgc_primary, width: scale(8), height: scale(1), margin: scale(4) },
});
