import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect, useState } from 'react';
import { Loading } from '../../kit';
import { systemToast } from '../../platform/systemToast';
import { invalidate } from '../../services/invalidation';
import { UserContext } from '../../services/session';
import { usePDA } from '../../tasks';
import { TotalCountDialog } from '../detail';
import { CameraPick } from './CameraPick';
import { DUPLICATE_CODE_TEXT, Model } from './Model';
import { PdaPick } from './PdaPick';
import { PickUpStatus, PickWay } from '../../services/statuses';
import { useRouteParams, type RootNavigation } from '../../services/navigation';

/** Collecting a task's goods piece by piece, by the unique code on each. */
export const PickScreen = observer(function PickScreen() {
  const navigation = useNavigation<RootNavigation>();
  const { id, settleType } = useRouteParams('Pick', ['id']);
  const [store] = useState(() => new Model(id, settleType));
  const [sheetVisible, setSheetVisible] = useState(false);
  const { pdaMode } = useContext(UserContext);
  const { code } = usePDA();

  const handleCode = useCallback(
    (scanned: string) => {
      if (store.handleCode(scanned) === 'duplicate') systemToast.show(DUPLICATE_CODE_TEXT, 'short');
    },
    [store],
  );

  useEffect(() => {
    if (pdaMode && code) handleCode(code);
  }, [pdaMode, code, handleCode]);

  const openDetail = () => navigation.push('TaskDetail', { id: store.pickUpOrderId, type: 0, showException: 0, showSearchBar: false });

  const totalTaken = () => {
    setSheetVisible(false);
    invalidate({ pickUpTaskStatus: { pickUpOrderId: store.pickUpOrderId, status: PickUpStatus.GOODS_COLLECTED, pickWay: PickWay.TOTAL } });
    navigation.goBack();
  };

  return (
    <>
      {pdaMode ? (
        <PdaPick code={code} count={store.codes.length} onFinish={() => setSheetVisible(true)} />
      ) : (
        <CameraPick store={store} onCode={handleCode} onTotal={() => setSheetVisible(true)} onNext={openDetail} />
      )}
      <Loading visible={store.loading} />
      <TotalCountDialog
        visible={sheetVisible}
        pickUpOrderId={store.pickUpOrderId}
        settleType={store.settleType}
        pickWay={PickWay.TOTAL}
        onClose={() => setSheetVisible(false)}
        callback={totalTaken}
      />
    </>
  );
});
