import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { GoodsCodeScan } from '../../tasks';

/** Scanning a goods barcode to find the stall's pick-up tasks. */
export function ScanScreen() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  return <GoodsCodeScan onCode={(code) => navigation.navigate('TaskSearch', { type: 'scan', data: code })} />;
}
