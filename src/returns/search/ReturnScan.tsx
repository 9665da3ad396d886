import { StackActions, useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { GoodsCodeScan } from '../../tasks';
import type { ReturnTaskSearchParams } from './ReturnSearchStore';

export interface ReturnScanParams {
  /** The day chosen on the return home, handed on to the search. */
  date?: string;
}

/** Scanning a goods barcode to find the stall's return tasks of the chosen day. */
export function ReturnScan() {
  const navigation = useNavigation();
  const { date } = (useRoute<RouteProp<ParamListBase>>().params ?? {}) as ReturnScanParams;
  const search = (code: string) => {
    const params: ReturnTaskSearchParams = { type: 'scan', data: code, date };
    navigation.dispatch(StackActions.push('ReturnTaskSearch', params));
  };
  return <GoodsCodeScan onCode={search} />;
}
