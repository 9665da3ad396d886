import { useNavigation } from '@react-navigation/native';
import { GoodsCodeScan } from '../../tasks';
import type { ReturnTaskSearchParams } from './ReturnSearchStore';
import { useRouteParams, type RootNavigation } from '../../services/navigation';

export interface ReturnScanParams {
  /** The day chosen on the return home, handed on to the search. */
  date?: string;
}

/** Scanning a goods barcode to find the stall's return tasks of the chosen day. */
export function ReturnScan() {
  const navigation = useNavigation<RootNavigation>();
  const { date } = useRouteParams('ReturnScan');
  const search = (code: string) => {
    const params: ReturnTaskSearchParams = { type: 'scan', data: code, date };
    navigation.push('ReturnTaskSearch', params);
  };
  return <GoodsCodeScan onCode={search} />;
}
