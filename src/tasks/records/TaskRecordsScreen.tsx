import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ASSETS, cs, Icon, ListView, scale, SearchBar, Size, statusBarHeight, type ListViewHandle } from '../../kit';
import { TaskRecordCard } from '../card/TaskRecordCard';
import { EmptyView } from '../common/EmptyView';
import { DateButton } from '../date/DateButton';
import { BlockFilterPanel } from '../panels/BlockFilterPanel';
import { DaySummaryRow } from './DaySummaryRow';
import { FilterButton } from './FilterButton';
import { RecordsHeader } from './RecordsHeader';
import type { ExceptionEntry, RecordRow } from './recordTypes';
import { TaskRecordsStore } from './TaskRecordsStore';
import { TaskKind } from '../../services/statuses';

const rowKey = ({ kind, record }: RecordRow) => `${kind}-${kind === TaskKind.RETURN ? record.returnOrderId : record.pickUpOrderId}`;
const renderRow = ({ item }: { item: RecordRow }) => <TaskRecordCard data={item.record} type={item.kind} />;
const Gap = () => <View style={styles.gap} />;
const searchIcon = () => <Icon name="search-theme" style={cs.wh_x5} />;

/** The `Task` tab: one day's pick-up or return records, with the day's totals. */
export const TaskRecordsScreen = observer(function TaskRecordsScreen() {
  const [store] = useState(() => new TaskRecordsStore());
  const list = useRef<ListViewHandle<RecordRow>>(null);

  useEffect(() => {
    store.queryExceptionList();
    // Page 1 again, keeping the rows on show, whenever the query changes.
    return reaction(
      () => store.queryNumber,
      () => list.current?.reloadData(),
    );
  }, [store]);

  return (
    <View style={styles.page}>
      <RecordsHeader store={store} />
      <View style={styles.searchRow}>
        <SearchBar inputProps={{ placeholder: '请输入搜索档口任务', onChangeText: store.setSearch }} renderSearchIcon={searchIcon} />
      </View>
      <View style={styles.tools}>
        <DateButton initDate={store.date} onDateChange={store.setDate} />
        {store.recordKind === 0 && <FilterButton activeCount={store.exceptionTypes.length} onPress={store.showFilter} />}
      </View>
      <DaySummaryRow summary={store.summary} />
      <ListView<RecordRow>
        ref={list}
        request={store.queryRecordList}
        renderItem={renderRow}
        keyExtractor={rowKey}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={store.summary ? <EmptyView text="暂无任务记录" image={ASSETS.HOME.TASK_EMPTY} /> : undefined}
        style={styles.list}
        contentContainerStyle={styles.listContent}
      />
      <BlockFilterPanel<ExceptionEntry>
        visible={store.filterShown}
        multipleSelect
        title="异常任务筛选"
        data={store.exceptionList}
        idKey="type"
        value={store.exceptionTypes}
        onValueChanged={store.chooseExceptionTypes}
        onClose={store.hideFilter}
        style={styles.underHeader}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { ...cs.flex_1, ...cs.bgc_background },
  searchRow: { ...cs.bgc_white, ...cs.jc_c, height: Size.x11, ...cs.pa_x3 },
  tools: { ...cs.fd_r, ...cs.ai_c, ...cs.jc_sb, ...cs.ph_x4, ...cs.mt_x3 },
  list: { ...cs.flex_1, ...cs.mt_x3 },
  listContent: { flexGrow: 1, paddingBottom: Size.x3 },
  gap: { height: Size.x3 },
  underHeader: { top: statusBarHeight + scale(44), overflow: 'hidden' },
});
