import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color, cs, Size } from '../../kit';
import { ProductBlock, TaskRecordCard } from '../../tasks';
import { FinishButton } from './FinishButton';
import type { PickUpReviewStore } from './PickUpReviewStore';
import { PickUpStatus } from '../../services/statuses';

interface ReviewBodyProps {
  store: PickUpReviewStore;
  onFinish: () => void;
  /** Grey finish button that ignores presses. */
  finishDisabled?: boolean;
}

/** The task's card and goods, with the finish button below. */
export const ReviewBody = observer(function ReviewBody({ store, onFinish, finishDisabled }: ReviewBodyProps) {
  const { bottom } = useSafeAreaInsets();
  const { task } = store;
  return (
    <>
      <ScrollView style={cs.flex_1} contentContainerStyle={styles.content}>
        {/* The card is drawn from the records, which the steppers change in place. */}
        <TaskRecordCard key={store.revision} data={task} detail style={styles.card} />
        {store.products.map((product) => (
          <ProductBlock
            key={product.productId}
            data={product}
            status={task.status ?? PickUpStatus.BARCODES_PLACED}
            settleType={task.settleType}
            edit={store.editing}
            onValueChange={store.countsChanged}
          />
        ))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: bottom + Size.x2 }]}>
        <FinishButton count={store.sum} onPress={onFinish} disabled={finishDisabled} />
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: Size.x4 },
  card: { borderRadius: 0, marginHorizontal: 0, marginBottom: Size.x2, backgroundColor: Color.background },
  footer: { ...cs.bgc_white, paddingTop: Size.x2 },
});
