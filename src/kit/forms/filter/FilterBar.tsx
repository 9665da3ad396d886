import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Color } from '../../theme/Color';
import { cs } from '../../theme/cs';
import { scale } from '../../theme/metrics';
import { Size } from '../../theme/scaled';
import { FilterContext } from './FilterContext';
import type { FilterRecord } from './types';

export interface FilterProps {
  defaultValues?: FilterRecord;
  /** Receives the whole record after each change. */
  onChange?: (values: FilterRecord) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const NO_VALUES: FilterRecord = {};

/** The row of query, sort and filter items above a list; it holds their combined record. */
export function FilterBar({ defaultValues = NO_VALUES, onChange, style, children }: FilterProps) {
  const [values, setValues] = useState(defaultValues);
  const change = (part: FilterRecord) => {
    const merged = { ...values, ...part };
    setValues(merged);
    onChange?.(merged);
  };
  return (
    <FilterContext.Provider value={{ values, onChange: change }}>
      <View style={[styles.bar, style]}>{children}</View>
    </FilterContext.Provider>
  );
}

const styles = StyleSheet.create({
  bar: {
    ...cs.fd_r,
    ...cs.jc_sb,
    ...cs.ai_c,
    backgroundColor: Color.white,
    paddingHorizontal: scale(16),
    height: Size.x11,
  },
});
