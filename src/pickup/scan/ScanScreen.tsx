import { useNavigation } from '@react-navigation/native';
import { GoodsCodeScan } from '../../tasks';
import type { RootNavigation } from '../../services/navigation';

/** Scanning a goods barcode to find the stall's pick-up tasks. */
export function ScanScreen() {
  const navigation = useNavigation<RootNavigation>();
  return <GoodsCodeScan onCode={(code) => navigation.navigate('TaskSearch', { type: 'scan', data: code })} />;
}
