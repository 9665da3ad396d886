import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Container, cs, Icon, NavigationBar, SearchBar, Size } from '../../kit';
import { onInvalidate } from '../../services/invalidation';
import { LoadFailedView, useReloadOnReconnect } from '../../tasks';
import { DetailBody } from './DetailBody';
import { DetailDialogs } from './DetailDialogs';
import { readDetailParams } from './detailTypes';
import { TaskActionBar } from './TaskActionBar';
import { taskActions } from './taskActions';
import { TaskDetailStore } from './TaskDetailStore';
import { useDetailDialogs } from './useDetailDialogs';
import { TaskKind } from '../../services/statuses';
import type { RootNavigation, RootRoute } from '../../services/navigation';

// What the detail shows beyond the task's status, which it reloads itself after its own actions.
const SHOWN_CHANGES = ['voucher', 'collectedCounts', 'exceptionMarks'] as const;

/** One pick-up or return task with its goods and every action the courier can take on it. */
export const TaskDetailScreen = observer(function TaskDetailScreen() {
  const navigation = useNavigation<RootNavigation<'TaskDetail'>>();
  const route = useRoute<RootRoute<'TaskDetail'>>();
  const [store] = useState(() => new TaskDetailStore(readDetailParams(route)));
  const { isOpen, setDialog } = useDetailDialogs();
  const actions = useMemo(() => taskActions(store, navigation, setDialog), [store, navigation, setDialog]);

  // Navigating to this route again reuses the screen with new parameters (edit and view mode).
  useEffect(() => store.setParams(readDetailParams(route)), [store, route]);

  useEffect(() => onInvalidate(SHOWN_CHANGES, store.queryDetail), [store]);
  useReloadOnReconnect(store.queryDetail);

  const { detail, params } = store;
  return (
    <Container>
      <NavigationBar title={params.type === TaskKind.RETURN ? '退货任务详情' : '拿货任务详情'} />
      {detail && (
        <>
          {params.showSearchBar && (
            <SearchBar
              needCancel={false}
              inputProps={{ placeholder: '请输入搜索商品SKU', onChangeText: store.setSearch }}
              renderSearchIcon={() => <Icon name="search-theme" style={styles.searchIcon} />}
              style={styles.search}
            />
          )}
          <DetailBody store={store} onOpenOwners={() => setDialog('ownerPanel', true)} />
          <TaskActionBar
            type={params.type}
            status={detail.status}
            settleType={detail.settleType}
            editing={store.editing}
            voucherUrl={store.voucherUrl}
            onMark={actions.markException}
            onVoucher={actions.startVoucher}
            onExecute={actions.execute}
            onChangeCounts={actions.changeCounts}
          />
        </>
      )}
      {!detail && store.loadFailed && <LoadFailedView onRetry={store.queryDetail} />}
      <DetailDialogs store={store} actions={actions} isOpen={isOpen} setDialog={setDialog} />
    </Container>
  );
});

const styles = StyleSheet.create({
  search: { ...cs.bgc_white, paddingHorizontal: Size.x4, paddingVertical: Size.x2 },
  searchIcon: { width: Size.x5, height: Size.x5 },
});
