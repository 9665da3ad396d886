import { useNavigation } from '@react-navigation/native';
import { useContext } from 'react';
import { UserContext } from '../../services/session';
import { CameraExceptionScan } from './CameraExceptionScan';
import { PdaExceptionScan } from './PdaExceptionScan';
import { useExceptionScanStore } from './useExceptionScanStore';
import type { RootNavigation } from '../../services/navigation';

/** The exception scan tab: a scanned SKU with the reason it is reported for. */
export function ExceptionScanScreen() {
  const navigation = useNavigation<RootNavigation>();
  const { pdaMode } = useContext(UserContext);
  const store = useExceptionScanStore();
  const openBarLose = () => navigation.push('AbnormalBarLose');
  return pdaMode ? (
    <PdaExceptionScan store={store} onBarLose={openBarLose} />
  ) : (
    <CameraExceptionScan store={store} onBarLose={openBarLose} />
  );
}
