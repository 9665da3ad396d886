import { useState } from 'react';
import { Toast } from '../../kit';
import { ConfirmAction } from '../../tasks';
import { ReturnActionButton } from './ReturnActionButton';
import { ReturnOrderStore } from './ReturnOrderStore';
import type { ReturnTaskRecord } from './types';

/** "退货" and its confirmation; the card redraws with the completed stamp once the service took it. */
export function ReturnConfirmAction({ task }: { task: ReturnTaskRecord }) {
  const [store] = useState(() => new ReturnOrderStore());

  const confirm = async (close: () => void) => {
    // On a failure the dialog stays, so the courier can try again.
    if (!(await store.doReturnOrder(task))) return;
    Toast.show('退货任务完成');
    close();
  };

  return (
    <ConfirmAction renderButton={(ask) => <ReturnActionButton kind="return" onPress={ask} />} title="是否确认退货？" onConfirm={confirm} />
  );
}
