import { observer } from 'mobx-react-lite';
import { Alert, Loading } from '../../kit';
import { OwnerPanel } from '../../tasks';
import type { TaskActions } from './taskActions';
import type { TaskDetailStore } from './TaskDetailStore';
import type { DetailDialog, SetDetailDialog } from './useDetailDialogs';
import { TotalCountDialog } from './TotalCountDialog';
import { ZERO_COUNT_QUESTION } from './TotalCountStore';
import { VoucherSourceSheet } from './VoucherSourceSheet';
import { PickUpStatus, TaskKind } from '../../services/statuses';

interface DetailDialogsProps {
  store: TaskDetailStore;
  actions: TaskActions;
  isOpen: (dialog: DetailDialog) => boolean;
  setDialog: SetDetailDialog;
}

/** Everything the task detail opens over itself: the owner list, the alerts, the sheets and the processing label. */
export const DetailDialogs = observer(function DetailDialogs({ store, actions, isOpen, setDialog }: DetailDialogsProps) {
  const { detail, params } = store;
  return (
    <>
      <OwnerPanel store={store} visible={isOpen('ownerPanel')} onClose={() => setDialog('ownerPanel', false)} />
      <Alert
        visible={isOpen('actionAlert')}
        title={params.type === TaskKind.RETURN ? '是否确认退货？' : '确认已放置条码？'}
        cancelText="取消"
        confirmText="确认"
        onClose={() => setDialog('actionAlert', false)}
        onConfirm={actions.confirmAction}
      />
      <Alert
        visible={isOpen('submitAlert')}
        title={store.total === 0 ? ZERO_COUNT_QUESTION : '确认提交吗？'}
        cancelText="取消"
        confirmText="确认"
        onClose={() => setDialog('submitAlert', false)}
        onConfirm={actions.submitCounts}
      />
      {detail && (
        <TotalCountDialog
          visible={isOpen('countSheet')}
          onClose={() => setDialog('countSheet', false)}
          pickUpOrderId={params.id}
          settleType={detail.settleType}
          isUpdate={detail.status === PickUpStatus.GOODS_COLLECTED}
          callback={actions.totalSubmitted}
        />
      )}
      <VoucherSourceSheet
        visible={isOpen('sourceSheet')}
        onChoose={actions.chooseVoucherSource}
        onClose={() => setDialog('sourceSheet', false)}
      />
      <Loading visible={store.processing} text="正在处理..." />
    </>
  );
});
