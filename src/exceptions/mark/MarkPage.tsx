import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { cs, scale, screenHeight } from '../../kit';
import { OwnerTabs, ProductBlock, TaskRecordCard } from '../../tasks';
import type { ExceptionMarkStore } from './ExceptionMarkStore';

// Past this offset the owner tabs stick under the header; the owner list opens with them there.
const TABS_STUCK_OFFSET = scale(100);

/** The task's card with its mark, the owner tabs that stick to the top, and the selected owner's goods. */
export const MarkPage = observer(function MarkPage({ store }: { store: ExceptionMarkStore }) {
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(0);
  const { listData: task, owners } = store;
  if (!task) return null;
  const showsOwners = owners.length > 0;

  const trackOffset = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };
  const openOwnerList = () => {
    if (offset.current < TABS_STUCK_OFFSET) scroller.current?.scrollTo({ y: TABS_STUCK_OFFSET, animated: true });
    store.setOwnerPanelVisible(true);
  };

  return (
    <ScrollView
      ref={scroller}
      style={cs.flex_1}
      contentContainerStyle={styles.content}
      stickyHeaderIndices={showsOwners ? [1] : undefined}
      onScroll={trackOffset}
      scrollEventThrottle={16}
    >
      <TaskRecordCard data={task} detail markable style={styles.card} />
      {showsOwners && (
        <OwnerTabs owners={owners} selectedIndex={store.ownerIndex} onSelect={store.selectOwner} onPressList={openOwnerList} />
      )}
      {(store.selectedOwner?.productList ?? []).map((product) => (
        <ProductBlock
          key={product.productId}
          data={product}
          status={task.status}
          settleType={task.settleType}
          markable
        />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { minHeight: screenHeight },
  card: cs.mb_x2,
});
