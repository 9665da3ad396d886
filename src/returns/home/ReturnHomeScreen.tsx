import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ColorFor, cs, FocusAwareStatusBar } from '../../kit';
import { onInvalidate } from '../../services/invalidation';
import { HomeBackground, ScrollDock, SideFloorBar } from '../../tasks';
import { ReturnDateSheet } from './ReturnDateSheet';
import { ReturnHomeFilters } from './ReturnHomeFilters';
import { ReturnHomeHeader } from './ReturnHomeHeader';
import { ReturnSearchBar } from './ReturnSearchBar';
import { ReturnTaskList } from './ReturnTaskList';
import { ReturnTaskStore } from './ReturnTaskStore';
import type { TabRoute } from '../../services/navigation';

/** The return tab: one day's return tasks by status and market, their counters, search and receiving. */
export function ReturnHomeScreen() {
  const [store] = useState(() => new ReturnTaskStore());
  const [filters] = useState(() => new ReturnHomeFilters(store));
  const [dock] = useState(() => new ScrollDock());
  const reload = useRoute<TabRoute<'ComeBack'>>().params?.reload === true;

  useEffect(() => {
    store.start();
    return onInvalidate('returnTaskStatus', ({ returnOrderId, status }) => {
      store.queryOrderStatistics();
      store.resetData(returnOrderId, status);
    });
  }, [store]);

  useFocusEffect(
    useCallback(() => {
      if (reload) store.refreshData();
    }, [store, reload]),
  );

  return (
    <View style={styles.page}>
      <FocusAwareStatusBar barStyle="light-content" />
      <HomeBackground />
      <ReturnHomeHeader store={store} filters={filters} dock={dock} />
      <ReturnTaskList store={store} filters={filters} dock={dock} />
      <ReturnSearchBar store={store} filters={filters} dock={dock} />
      <SideFloorBar filters={filters.market} />
      <ReturnDateSheet store={store} filters={filters} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { ...cs.flex_1, backgroundColor: ColorFor.homeBackground } });
