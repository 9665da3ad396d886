import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { ColorFor, cs, FocusAwareStatusBar } from '../../kit';
import { onInvalidate } from '../../services/invalidation';
import { HomeBackground, ScrollDock, SideFloorBar } from '../../tasks';
import { homeMounted, homeStore } from './earlyStore';
import { HomeFilters } from './HomeFilters';
import { HomeHeader } from './HomeHeader';
import { HomeTaskList } from './HomeTaskList';
import { SavingScope } from './SavingScope';
import { TaskSearchBar } from './TaskSearchBar';
import type { TabRoute } from '../../services/navigation';

/** The pick-up tab: the day's tasks at the stalls, their counts, filters and the actions on each task. */
export function PickUpHomeScreen() {
  const [store] = useState(homeStore);
  const [filters] = useState(() => new HomeFilters(store));
  const [dock] = useState(() => new ScrollDock());
  const reload = useRoute<TabRoute<'Home'>>().params?.reload === true;

  useEffect(() => {
    homeMounted(store);
    store.start();
    store.startNoticeTimer();
    const stopListening = onInvalidate('pickUpTaskStatus', ({ pickUpOrderId, status, pickWay }) =>
      store.resetData(pickUpOrderId, status, pickWay),
    );
    return () => {
      stopListening();
      store.clearNoticeTimer();
    };
  }, [store]);

  useFocusEffect(
    useCallback(() => {
      store.queryOrderStatistics();
      if (reload) store.refreshData();
    }, [store, reload]),
  );

  return (
    <SavingScope style={styles.page}>
      <FocusAwareStatusBar barStyle="light-content" />
      <HomeBackground />
      <HomeHeader store={store} dock={dock} />
      <HomeTaskList store={store} filters={filters} dock={dock} />
      <TaskSearchBar dock={dock} />
      <SideFloorBar filters={filters.market} />
    </SavingScope>
  );
}

const styles = StyleSheet.create({ page: { ...cs.flex_1, backgroundColor: ColorFor.homeBackground } });
