import { useCallback, useState } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { scale } from '../../kit';
import { onInvalidate } from '../../services/invalidation';
import { TaskSearchView } from '../../tasks';
import { ReturnTaskCard, type ReturnTaskRecord } from '../card';
import { ReturnSearchStore } from './ReturnSearchStore';
import { useRouteParams } from '../../services/navigation';

const rowKey = (task: ReturnTaskRecord) => String(task.returnOrderId);
const renderCard = ({ item }: ListRenderItemInfo<ReturnTaskRecord>) => <ReturnTaskCard data={item} />;

/** Return tasks of the chosen day that hold a scanned goods code or match a typed stall or task text. */
export function ReturnTaskSearch() {
  // Opened without parameters (from the address bar) it searches for nothing.
  const { type, data: scannedCode, date } = useRouteParams('ReturnTaskSearch');
  const [store] = useState(() => new ReturnSearchStore());

  const show = useCallback(() => {
    store.open({ type, data: scannedCode, date });
    return onInvalidate('returnTaskStatus', ({ returnOrderId, status }) => store.resetData(returnOrderId, status));
  }, [store, type, scannedCode, date]);

  return (
    <TaskSearchView<ReturnTaskRecord>
      type={type}
      store={store}
      onShow={show}
      testID="return-search-results"
      keyExtractor={rowKey}
      renderItem={renderCard}
      gap={scale(2)}
    />
  );
}
