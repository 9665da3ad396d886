import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { cs } from '../../kit';

export interface GridLayoutProps<T> {
  data: readonly T[];
  numColumns?: number;
  renderItem: (item: T, index: number) => ReactNode;
  itemStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

function rowsOf<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += size) rows.push(items.slice(start, start + size));
  return rows;
}

/** Items in rows of `numColumns` equal cells from the left; a short last row keeps the cell width. */
export function GridLayout<T>({ data, numColumns = 1, renderItem, itemStyle, style }: GridLayoutProps<T>) {
  const cellWidth: DimensionValue = `${100 / numColumns}%`;
  return (
    <View style={style}>
      {rowsOf(data, numColumns).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((item, column) => (
            <View key={column} style={[{ width: cellWidth }, itemStyle]}>
              {renderItem(item, rowIndex * numColumns + column)}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { ...cs.fd_r, ...cs.wid_100 } });
