import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { cs, screenHeight } from '../../kit';
import { OwnerTabs, ProductBlock, TaskRecordCard } from '../../tasks';
import type { TaskDetailStore } from './TaskDetailStore';

// Past this offset the owner tabs stick to the top; the owner list opens with them there.
const TABS_STUCK_OFFSET = 100;

/** The task's card, the owner tabs that stick to the top, and the goods. */
export const DetailBody = observer(function DetailBody({ store }: { store: TaskDetailStore }) {
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(0);
  const { detail, params, owners } = store;
  if (!detail) return null;
  const showsOwners = params.type === 0 && owners.length > 0;

  const trackOffset = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };
  const openOwnerList = () => {
    if (offset.current > TABS_STUCK_OFFSET) scroller.current?.scrollTo({ y: TABS_STUCK_OFFSET, animated: true });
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
      <TaskRecordCard data={detail} type={params.type} detail style={styles.card} />
      {showsOwners && (
        <OwnerTabs owners={owners} selectedIndex={store.ownerIndex} onSelect={store.selectOwner} onPressList={openOwnerList} />
      )}
      {store.products.map((product) => (
        <ProductBlock
          key={product.productId}
          data={product}
          type={params.type}
          status={detail.status}
          settleType={detail.settleType}
          edit={params.type === 0 && store.editing}
        />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { minHeight: screenHeight },
  card: cs.mb_x2,
});
