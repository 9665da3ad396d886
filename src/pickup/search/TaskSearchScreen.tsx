import { useCallback, useState } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { cs, Size } from '../../kit';
import { onInvalidate } from '../../services/invalidation';
import { TaskSearchView } from '../../tasks';
import { PickUpTaskCard } from '../home/PickUpTaskCard';
import { SavingScope } from '../home/SavingScope';
import type { PickUpTask } from '../stores/types';
import { TaskSearchStore, type TaskSearchType } from './TaskSearchStore';
import { useRouteParams } from '../../services/navigation';

export interface TaskSearchParams {
  /** Without it the screen searches for nothing. */
  type?: TaskSearchType;
  /** The code that the camera scan read, with "scan". */
  data?: string;
}

const rowKey = (task: PickUpTask) => String(task.pickUpOrderId);
const renderCard = ({ item }: ListRenderItemInfo<PickUpTask>) => <PickUpTaskCard task={item} />;

/** Pick-up tasks that hold a scanned code or match a typed keyword, with the home's task cards. */
export function TaskSearchScreen() {
  // Opened without parameters (from the address bar) it searches for nothing.
  const { type, data: scannedCode } = useRouteParams('TaskSearch');
  const [store] = useState(() => new TaskSearchStore());

  const show = useCallback(() => {
    if (type) store.open(type, scannedCode);
    return onInvalidate('pickUpTaskStatus', ({ pickUpOrderId, status, pickWay }) => store.resetData(pickUpOrderId, status, pickWay));
  }, [store, type, scannedCode]);

  return (
    <SavingScope style={cs.flex_1}>
      <TaskSearchView<PickUpTask>
        type={type}
        store={store}
        onShow={show}
        testID="task-search-results"
        keyExtractor={rowKey}
        renderItem={renderCard}
        gap={Size.x2}
      />
    </SavingScope>
  );
}
