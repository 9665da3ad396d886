import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Container, cs, Loading, NavigationBar } from '../../kit';
import { systemToast } from '../../platform/systemToast';
import { appEvents } from '../../services/events';
import { useRouteParams } from '../../services/navigation';
import { OwnerPanel } from '../../tasks';
import { ReasonSheet } from '../reasons';
import { ExceptionMarkStore } from './ExceptionMarkStore';
import { MarkPage } from './MarkPage';
import { MARK_SHEET_HEIGHTS } from './sheetHeights';

export interface AbnormalMarkParams {
  /** The pick-up task's `pickUpOrderId`. */
  id: number;
}

// The page only ever marks pick-up tasks.
const PICK_UP_TASK = 0;

/** Marks exceptions on a pick-up task, its products and SKUs, and saves them all at once. */
export const ExceptionMarkScreen = observer(function ExceptionMarkScreen() {
  const navigation = useNavigation();
  const { id } = useRouteParams('AbnormalMark', ['id']);
  const [store] = useState(() => new ExceptionMarkStore());
  const [ownersOpen, setOwnersOpen] = useState(false);

  useEffect(() => {
    store.reqTaskRecord(id, PICK_UP_TASK);
  }, [store, id]);

  useEffect(() => appEvents.on('AbnormalMark', store.open), [store]);

  const save = async () => {
    if (!(await store.save())) return;
    systemToast.show('提交成功', 'short');
    navigation.goBack();
  };

  return (
    <Container>
      <NavigationBar
        title="标记异常"
        renderRight={() => (
          <Pressable accessibilityRole="button" hitSlop={10} onPress={save}>
            <Text style={styles.submit}>提交</Text>
          </Pressable>
        )}
      />
      <MarkPage store={store} onOpenOwners={() => setOwnersOpen(true)} />
      <OwnerPanel store={store} visible={ownersOpen} onClose={() => setOwnersOpen(false)} />
      <ReasonSheet store={store} title="标记异常" heights={MARK_SHEET_HEIGHTS} />
      <Loading visible={store.loading} useModal={false} />
    </Container>
  );
});

const styles = StyleSheet.create({
  submit: { ...cs.fs_14, ...cs.co_primary },
});
