import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet } from 'react-native';
import { ASSETS, scale } from '../../kit';
import { type PickUpTask } from '../stores/types';
import { PlaceBarcodeAction } from './PlaceBarcodeAction';
import { TaskActionButton } from './TaskActionButton';
import { openCountChange, openPick } from './taskRoutes';
import { PickUpStatus, SettleType } from '../../services/statuses';
import type { RootNavigation } from '../../services/navigation';

/** What a task card offers at its bottom right, by the task's status. */
export const CardAction = observer(function CardAction({ task }: { task: PickUpTask }) {
  const navigation = useNavigation<RootNavigation>();
  switch (task.status) {
    case PickUpStatus.BARCODES_TO_PLACE:
      return <PlaceBarcodeAction task={task} />;
    case PickUpStatus.BARCODES_PLACED:
      return <TaskActionButton kind={PickUpStatus.BARCODES_PLACED} onPress={() => openPick(navigation, task)} />;
    case PickUpStatus.GOODS_COLLECTED:
      // A cash-settled task cannot be changed once collected.
      return task.settleType === SettleType.CASH ? (
        <Image testID="completed-stamp" source={ASSETS.HOME.COMPLETED_TASK} style={styles.completed} />
      ) : (
        <TaskActionButton kind={PickUpStatus.GOODS_COLLECTED} onPress={() => openCountChange(navigation, task)} />
      );
    default:
      return null;
  }
});

const styles = StyleSheet.create({ completed: { width: scale(60), height: scale(60) } });
