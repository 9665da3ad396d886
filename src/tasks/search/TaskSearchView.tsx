import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { afterInteractions, ASSETS, ColorFor, cs, ListView, type ListViewHandle, type ListViewProps, Size } from '../../kit';
import { countRender } from '../../services/renderCounter';
import { EmptyView } from '../common/EmptyView';
import { PdaSearchHeader } from './PdaSearchHeader';
import { KeywordHeader, ScanResultHeader } from './searchHeaders';
import type { TaskSearchQuery, TaskSearchType } from './TaskSearchQuery';

export interface TaskSearchViewProps<Row> {
  /** The route's mode; the header is drawn by it. */
  type?: TaskSearchType;
  store: TaskSearchQuery<Row>;
  /** Hands the route to the store and starts listening for changed rows; gives back what stops listening. */
  onShow: () => () => void;
  testID: string;
  keyExtractor: (row: Row) => string;
  renderItem: ListRenderItem<Row>;
  /** Space between two cards. */
  gap: number;
}

type SearchResultsProps<Row> = Omit<ListViewProps<Row>, 'request' | 'data'> & { store: TaskSearchQuery<Row> };

/** The found tasks; only this part follows the store's rows, so an answer redraws the list and not the page. */
const SearchResults = observer(function SearchResults<Row>({ store, ...props }: SearchResultsProps<Row>) {
  return <ListView<Row> {...props} request={store.orderList} data={store.data} />;
}) as <Row>(props: SearchResultsProps<Row>) => ReactElement;

const NoMatch = observer(function NoMatch({ store }: { store: { finished: boolean } }) {
  // Before the first answer there is nothing to say.
  return store.finished ? <EmptyView text="未找到查询结果" image={ASSETS.HOME.SEARCH_EMPTY} /> : null;
});

/**
 * A task search page: the header of its mode over the found tasks, or "未找到查询结果" after an answer.
 * It reads nothing of the store itself, so typing and answers leave the page alone.
 */
export function TaskSearchView<Row>({ type, store, onShow, testID, keyExtractor, renderItem, gap }: TaskSearchViewProps<Row>) {
  countRender('TaskSearchView');
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  const list = useRef<ListViewHandle<Row>>(null);

  const reload = useCallback(() => list.current?.reloadData(), []);
  const close = useCallback(() => afterInteractions(() => navigation.goBack()), [navigation]);

  useEffect(() => {
    const stop = onShow();
    reload();
    return stop;
  }, [onShow, reload]);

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
  // A new separator only when the gap changes, so the list keeps its rows.
  const RowGap = useMemo(() => () => <View style={{ height: gap }} />, [gap]);

  return (
    <View style={styles.page}>
      {type === 'scan' && <ScanResultHeader onClose={close} />}
      {type === 'search' && <KeywordHeader onChangeText={searchFor} onClose={close} />}
      {type === 'pda' && <PdaSearchHeader onCode={lookUpCode} onClose={close} />}
      <SearchResults<Row>
        ref={list}
        store={store}
        testID={testID}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ItemSeparatorComponent={RowGap}
        ListEmptyComponent={<NoMatch store={store} />}
        onEndReachedThreshold={0.1}
        style={cs.flex_1}
        contentContainerStyle={[styles.content, { paddingBottom: bottom + Size.x3 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...cs.flex_1, backgroundColor: ColorFor.homeBackground },
  content: { paddingTop: Size.x3 },
});
