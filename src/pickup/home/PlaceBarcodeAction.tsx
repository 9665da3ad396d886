import { useState } from 'react';
import { systemToast } from '../../platform/systemToast';
import { invalidate } from '../../services/invalidation';
import { ConfirmAction } from '../../tasks';
import { TaskHandleStore } from '../stores/TaskHandleStore';
import type { PickUpTask } from '../stores/types';
import { useSaving } from './SavingScope';
import { TaskActionButton } from './TaskActionButton';

// The dialog's fade-out; the card changes once it has gone.
const ALERT_CLOSE_MS = 300;

/** "放置条码" and its confirmation: the service is told, and every list showing the task hears of it. */
export function PlaceBarcodeAction({ task }: { task: PickUpTask }) {
  const [handle] = useState(() => new TaskHandleStore());
  const saving = useSaving();

  const confirm = (close: () => void) => {
    // A tap while the first is out is dropped by the store; it must not cover the screen again.
    if (handle.requesting) return;
    const { pickUpOrderId } = task;
    const status = task.status + 1;
    saving(
      handle.handleOrder('-', pickUpOrderId, status, (success, message) => {
        systemToast.show(message, 'short');
        if (!success) return;
        close();
        setTimeout(() => invalidate({ pickUpTaskStatus: { pickUpOrderId, status } }), ALERT_CLOSE_MS);
      }),
    );
  };

  return <ConfirmAction renderButton={(ask) => <TaskActionButton kind={0} onPress={ask} />} title="确认已放置条码？" onConfirm={confirm} />;
}
