import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';
import { useFilter } from './FilterContext';
import { useItemLook } from './itemLook';

export interface QueryProps {
  title: string;
  name: string;
  /** The value the item stands for. */
  data: string;
  /** Pressing the selected item clears it. */
  toggle?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function Query({ title, name, data, toggle = false, style }: QueryProps) {
  const { values, onChange } = useFilter();
  const look = useItemLook();
  const selected = values[name] === data;
  const press = () => {
    if (!selected) onChange({ [name]: data });
    else if (toggle) onChange({ [name]: '' });
  };
  return (
    <Pressable style={style} onPress={press}>
      <Text style={[look.text, selected && look.activeText]}>{title}</Text>
    </Pressable>
  );
}
