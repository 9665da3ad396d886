import { useState } from 'react';
import { Alert, Toast } from '../../kit';
import { ReturnActionButton } from './ReturnActionButton';
import { ReturnOrderStore } from './ReturnOrderStore';
import type { ReturnTaskRecord } from './types';

/** "退货" and its confirmation; the card redraws with the completed stamp once the service took it. */
export function ReturnConfirmAction({ task }: { task: ReturnTaskRecord }) {
  const [store] = useState(() => new ReturnOrderStore());
  const [asking, setAsking] = useState(false);

  const confirm = async () => {
    // On a failure the dialog stays, so the courier can try again.
    if (!(await store.doReturnOrder(task))) return;
    Toast.show('退货任务完成');
    setAsking(false);
  };

  return (
    <>
      <ReturnActionButton kind="return" onPress={() => setAsking(true)} />
      <Alert
        visible={asking}
        title="是否确认退货？"
        cancelText="取消"
        confirmText="确认"
        onClose={() => setAsking(false)}
        onRequestClose={() => setAsking(false)}
        onConfirm={confirm}
      />
    </>
  );
}
