import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  ASSETS,
  ColorFor,
  cs,
  FocusAwareStatusBar,
  Icon,
  ListView,
  type ListViewHandle,
  scale,
  SearchBar,
  Size,
  statusBarHeight,
} from '../../kit';
import { useRouteParams, type RootNavigation } from '../../services/navigation';
import { EmptyView } from '../../tasks';
import { TaskPickerRow } from './TaskPickerRow';
import { TaskPickerStore } from './TaskPickerStore';
import type { LostTask } from './types';

const BACK_REACH = { top: 12, bottom: 12, left: 12, right: 12 };

const NoMatch = observer(function NoMatch({ store }: { store: TaskPickerStore }) {
  return store.requesting ? null : <EmptyView text="未找到查询结果" image={ASSETS.HOME.SEARCH_EMPTY} />;
});

/** Picks the pick-up tasks whose barcodes were lost; the choice goes back only with "确定". */
export const AbnormalTaskSearch = observer(function AbnormalTaskSearch() {
  const navigation = useNavigation<RootNavigation<'AbnormalTaskSearch'>>();
  const { selects } = useRouteParams('AbnormalTaskSearch');
  const [store] = useState(() => new TaskPickerStore(selects));
  const list = useRef<ListViewHandle<LostTask>>(null);

  // Shown at once for the empty text, then again for every new text.
  useEffect(() => {
    list.current?.reloadData();
  }, []);
  const search = (text: string) => {
    if (text === store.search) return;
    store.setSearch(text);
    list.current?.reloadData();
  };

  const confirm = () => {
    navigation.popTo('AbnormalBarLose', { selects: [...store.selects] }, { merge: true });
  };

  return (
    <View style={styles.page}>
      <FocusAwareStatusBar barStyle="dark-content" />
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" hitSlop={BACK_REACH} onPress={navigation.goBack}>
          <Icon name="back" style={styles.back} />
        </Pressable>
        <SearchBar
          autoFocus
          needCancel={false}
          inputProps={{ placeholder: '输入搜索档口任务', placeholderTextColor: ColorFor.hint, onChangeText: search }}
          renderSearchIcon={() => <Icon name="search-theme" style={styles.searchIcon} />}
          style={cs.flex_1}
        />
        <Pressable accessibilityRole="button" hitSlop={BACK_REACH} onPress={confirm}>
          <Text style={styles.confirm}>{`确定(${store.selects.length})`}</Text>
        </Pressable>
      </View>
      <ListView<LostTask>
        ref={list}
        style={cs.flex_1}
        refreshEnable={false}
        autoRequest={false}
        request={store.orderList}
        data={store.records}
        keyExtractor={(task) => String(task.pickUpOrderId)}
        renderItem={({ item }) => <TaskPickerRow task={item} selected={store.isSelected(item)} onPress={store.toggle} />}
        extraData={store.selects}
        ListEmptyComponent={<NoMatch store={store} />}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { ...cs.flex_1, ...cs.bgc_white },
  header: { ...cs.fd_r, ...cs.ai_c, marginTop: statusBarHeight, height: scale(44), paddingHorizontal: Size.x3 },
  back: { width: scale(22), height: scale(22) },
  searchIcon: { width: Size.x5, height: Size.x5, marginRight: Size.x1 },
  confirm: { ...cs.fs_14, ...cs.co_lumo, marginLeft: Size.x2 },
});
