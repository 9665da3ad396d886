import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewInstance } from 'react-native';
import { cs, scale, screenHeight } from '../../kit';
import { OwnerTabs, type OwnerTabsProps } from './OwnerTabs';

// Past this offset the owner tabs stick under the header; the owner list opens with them there.
const TABS_STUCK_OFFSET = scale(100);

export interface OwnerGoodsScrollProps {
  /** The task's card at the top. */
  card: ReactNode;
  /** None: no tabs. */
  owners: OwnerTabsProps['owners'];
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** Opens the list of all owners; the page has scrolled the tabs to where they stick. */
  onOpenList: () => void;
  /** The goods under the tabs. */
  children: ReactNode;
}

/** A task's card, the owner tabs that stick to the top while scrolling, and the goods below. */
export const OwnerGoodsScroll = observer(function OwnerGoodsScroll({
  card,
  owners,
  selectedIndex,
  onSelect,
  onOpenList,
  children,
}: OwnerGoodsScrollProps) {
  const scroller = useRef<ScrollViewInstance>(null);
  const offset = useRef(0);
  const showsOwners = owners.length > 0;

  const trackOffset = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };
  const openOwnerList = () => {
    if (offset.current < TABS_STUCK_OFFSET) scroller.current?.scrollTo({ y: TABS_STUCK_OFFSET, animated: true });
    onOpenList();
  };

  return (
    <ScrollView
      ref={scroller}
      testID="owner-goods"
      style={cs.flex_1}
      contentContainerStyle={styles.content}
      stickyHeaderIndices={showsOwners ? [1] : undefined}
      onScroll={trackOffset}
      scrollEventThrottle={16}
    >
      {card}
      {showsOwners && <OwnerTabs owners={owners} selectedIndex={selectedIndex} onSelect={onSelect} onPressList={openOwnerList} />}
      {children}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { minHeight: screenHeight },
});
