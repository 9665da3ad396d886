import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../../images';
import { Color } from '../../theme/Color';
import { cs } from '../../theme/cs';
import { scale } from '../../theme/metrics';
import { useFilter } from './FilterContext';
import { useItemLook } from './itemLook';

export interface SortProps {
  title: string;
  name: string;
  /** The ascending and the descending value. */
  data: [string, string];
  style?: StyleProp<ViewStyle>;
}

type Direction = 'up' | 'down' | undefined;

export function Sort({ title, name, data, style }: SortProps) {
  const { values, onChange } = useFilter();
  const look = useItemLook();
  if (!Array.isArray(data) || data.length !== 2) {
    throw new Error('property data is required and must be a array length === 2 ');
  }
  const [ascending, descending] = data;
  const value = values[name];
  const direction: Direction = value === ascending ? 'up' : value === descending ? 'down' : undefined;
  // none → up → down → none
  const next = direction === undefined ? ascending : direction === 'up' ? descending : '';
  const arrowColor = (of: Direction) => (direction === of ? look.activeIcon.color : Color.normal);

  return (
    <Pressable style={[styles.item, style]} onPress={() => onChange({ [name]: next })}>
      <Text style={[look.text, direction !== undefined && look.activeText]}>{title}</Text>
      <View>
        <Icon name="ind-up" color={arrowColor('up')} style={styles.arrow} />
        <Icon name="ind-down" color={arrowColor('down')} style={styles.arrow} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { ...cs.fd_r, ...cs.ai_c },
  arrow: { width: scale(7), height: scale(7), marginLeft: scale(2) },
});
