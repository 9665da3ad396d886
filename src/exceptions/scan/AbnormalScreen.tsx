import { StackActions, useNavigation } from '@react-navigation/native';
import { useContext } from 'react';
import { UserContext } from '../../services/session';
import { CameraExceptionScan } from './CameraExceptionScan';
import { PdaExceptionScan } from './PdaExceptionScan';
import { useExceptionScanStore } from './useExceptionScanStore';

/** The exception scan tab: a scanned SKU with the reason it is reported for. */
export function AbnormalScreen() {
  const navigation = useNavigation();
  const { pdaMode } = useContext(UserContext);
  const store = useExceptionScanStore();
  const openBarLose = () => navigation.dispatch(StackActions.push('AbnormalBarLose'));
  return pdaMode ? (
    <PdaExceptionScan store={store} onBarLose={openBarLose} />
  ) : (
    <CameraExceptionScan store={store} onBarLose={openBarLose} />
  );
}
