import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { afterInteractions, ASSETS, cs, ListView, scale, Size, type ListViewHandle } from '../../kit';
import { appEvents } from '../../services/events';
import { EmptyView, KeywordHeader, PdaSearchHeader, ScanResultHeader } from '../../tasks';
import { ReturnTaskCard, type ReturnTaskRecord } from '../card';
import { ReturnSearchStore, type ReturnTaskSearchParams } from './ReturnSearchStore';

const rowKey = (task: ReturnTaskRecord) => String(task.returnOrderId);
const renderCard = ({ item }: ListRenderItemInfo<ReturnTaskRecord>) => <ReturnTaskCard data={item} />;
const RowGap = () => <View style={styles.gap} />;

const NoMatch = observer(function NoMatch({ store }: { store: ReturnSearchStore }) {
  // Before the first answer there is nothing to say.
  return store.finished ? <EmptyView text="未找到查询结果" image={ASSETS.HOME.SEARCH_EMPTY} /> : null;
});

/** Return tasks of the chosen day that hold a scanned goods code or match a typed stall or task text. */
export const ReturnTaskSearch = observer(function ReturnTaskSearch() {
  const navigation = useNavigation();
  // Opened without parameters (from the address bar) it searches for nothing.
  const { type, data: scannedCode, date } = (useRoute<RouteProp<ParamListBase>>().params ?? {}) as Partial<ReturnTaskSearchParams>;
  const { bottom } = useSafeAreaInsets();
  const [store] = useState(() => new ReturnSearchStore());
  const list = useRef<ListViewHandle<ReturnTaskRecord>>(null);

  const reload = useCallback(() => list.current?.reloadData(), []);
  const close = useCallback(() => afterInteractions(() => navigation.goBack()), [navigation]);

  useEffect(() => {
    store.open({ type, data: scannedCode, date });
    reload();
    return appEvents.on('HandleReturnSuccess', ({ returnOrderId, status }) => store.resetData(returnOrderId, status));
  }, [store, type, scannedCode, date, reload]);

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
    <View style={styles.page}>
      {type === 'scan' && <ScanResultHeader onClose={close} />}
      {type === 'search' && <KeywordHeader onChangeText={searchFor} onClose={close} />}
      {type === 'pda' && <PdaSearchHeader onCode={lookUpCode} onClose={close} />}
      <ListView<ReturnTaskRecord>
        ref={list}
        testID="return-search-results"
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
    </View>
  );
});

const styles = StyleSheet.create({
  page: { ...cs.flex_1, backgroundColor: '#F3F4F7' },
  content: { paddingTop: Size.x3 },
  gap: { height: scale(2) },
});
