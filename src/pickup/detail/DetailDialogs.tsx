import { observer } from 'mobx-react-lite';
import { Alert, Loading } from '../../kit';
import { OwnerPanel } from '../../tasks';
import { PickUpStatus } from '../stores/types';
import type { TaskActions } from './taskActions';
import type { TaskDetailStore } from './TaskDetailStore';
import { TotalCountDialog } from './TotalCountDialog';
import { ZERO_COUNT_QUESTION } from './TotalCountStore';
import { VoucherSourceSheet } from './VoucherSourceSheet';

interface DetailDialogsProps {
  store: TaskDetailStore;
  actions: TaskActions;
}

/** Everything the task detail opens over itself: the owner list, the alerts, the sheets and the processing label. */
export const DetailDialogs = observer(function DetailDialogs({ store, actions }: DetailDialogsProps) {
  const { detail, params } = store;
  return (
    <>
      <OwnerPanel store={store} />
      <Alert
        visible={store.actionAlertVisible}
        title={params.type === 1 ? '是否确认退货？' : '确认已放置条码？'}
        cancelText="取消"
        confirmText="确认"
        onClose={() => store.setActionAlertVisible(false)}
        onConfirm={actions.confirmAction}
      />
      <Alert
        visible={store.submitAlertVisible}
        title={store.total === 0 ? ZERO_COUNT_QUESTION : '确认提交吗？'}
        cancelText="取消"
        confirmText="确认"
        onClose={store.closeSubmitAlert}
        onConfirm={actions.submitCounts}
      />
      {detail && (
        <TotalCountDialog
          visible={store.countSheetVisible}
          onClose={() => store.setCountSheetVisible(false)}
          pickUpOrderId={params.id}
          settleType={detail.settleType}
          isUpdate={detail.status === PickUpStatus.GOODS_COLLECTED}
          callback={store.totalSubmitted}
        />
      )}
      <VoucherSourceSheet
        visible={store.sourceSheetVisible}
        onChoose={actions.chooseVoucherSource}
        onClose={() => store.setSourceSheetVisible(false)}
      />
      <Loading visible={store.processing} text="正在处理..." />
    </>
  );
});
