import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { afterInteractions, ASSETS, cs, ListView, Size, type ListViewHandle } from '../../kit';
import { appEvents } from '../../services/events';
import { EmptyView, KeywordHeader, PdaSearchHeader, ScanResultHeader } from '../../tasks';
import { PickUpTaskCard } from '../home/PickUpTaskCard';
import { SavingScope } from '../home/SavingScope';
import type { PickUpTask } from '../stores/types';
import { TaskSearchStore, type TaskSearchType } from './TaskSearchStore';

export interface TaskSearchParams {
  type: TaskSearchType;
  /** The code that the camera scan read, with "scan". */
  data?: string;
}

const rowKey = (task: PickUpTask) => String(task.pickUpOrderId);
const renderCard = ({ item }: ListRenderItemInfo<PickUpTask>) => <PickUpTaskCard task={item} />;
const RowGap = () => <View style={styles.gap} />;

const NoMatch = observer(function NoMatch({ store }: { store: TaskSearchStore }) {
  // Before the first answer there is nothing to say.
  return store.finished ? <EmptyView text="未找到查询结果" image={ASSETS.HOME.SEARCH_EMPTY} /> : null;
});

/** Pick-up tasks that hold a scanned code or match a typed keyword, with the home's task cards. */
export const TaskSearchScreen = observer(function TaskSearchScreen() {
  const navigation = useNavigation();
  // Opened without parameters (from the address bar) it searches for nothing.
  const { type, data: scannedCode } = (useRoute<RouteProp<ParamListBase>>().params ?? {}) as Partial<TaskSearchParams>;
  const { bottom } = useSafeAreaInsets();
  const [store] = useState(() => new TaskSearchStore());
  const list = useRef<ListViewHandle<PickUpTask>>(null);

  const reload = useCallback(() => list.current?.reloadData(), []);
  const close = useCallback(() => afterInteractions(() => navigation.goBack()), [navigation]);

  useEffect(() => {
    if (type) store.open(type, scannedCode);
    reload();
    return appEvents.on('HandleSuccess', ({ pickUpOrderId, status }) => store.resetData(pickUpOrderId, status));
  }, [store, type, scannedCode, reload]);

  const searchFor = useCallback(
    (text: string) => {
      store.setSearch(text);
      reload();
    },
    [store, reload],
  );
  const lookUpCode = useCallback(
    (code: string) => {
      store.setUniqueCode(code);
      reload();
    },
    [store, reload],
  );

  return (
    <SavingScope style={styles.page}>
      {type === 'scan' && <ScanResultHeader onClose={close} />}
      {type === 'search' && <KeywordHeader onChangeText={searchFor} onClose={close} />}
      {type === 'pda' && <PdaSearchHeader onCode={lookUpCode} onClose={close} />}
      <ListView<PickUpTask>
        ref={list}
        testID="task-search-results"
        request={store.orderList}
        data={store.data}
        keyExtractor={rowKey}
        renderItem={renderCard}
        ItemSeparatorComponent={RowGap}
        ListEmptyComponent={<NoMatch store={store} />}
        onEndReachedThreshold={0.1}
        style={cs.flex_1}
        contentContainerStyle={[styles.content, { paddingBottom: bottom + Size.x3 }]}
      />
    </SavingScope>
  );
});

const styles = StyleSheet.create({
  page: { ...cs.flex_1, backgroundColor: '#F3F4F7' },
  content: { paddingTop: Size.x3 },
  gap: { height: Size.x2 },
});
