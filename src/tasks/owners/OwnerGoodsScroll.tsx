import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';
import { cs, scale, screenHeight } from '../../kit';
import { OwnerTabs, type OwnerTabsProps } from './OwnerTabs';

// The card's usual height, until its own is measured.
const USUAL_CARD_HEIGHT = scale(100);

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
  // Past the card's height the owner tabs stick under the header; the owner list opens with them there,
  // the card scrolled away whole rather than cut.
  const [cardHeight, setCardHeight] = useState(USUAL_CARD_HEIGHT);
  const [viewHeight, setViewHeight] = useState(screenHeight);
  const showsOwners = owners.length > 0;

  const trackOffset = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };
  const openOwnerList = () => {
    if (offset.current < cardHeight) scroller.current?.scrollTo({ y: cardHeight, animated: true });
    onOpenList();
  };

  return (
    <ScrollView
      ref={scroller}
      testID="owner-goods"
      style={cs.flex_1}
      // Room to scroll the card away however few goods there are.
      contentContainerStyle={{ minHeight: Math.max(screenHeight, viewHeight + cardHeight) }}
      onLayout={(event: LayoutChangeEvent) => setViewHeight(event.nativeEvent.layout.height)}
      stickyHeaderIndices={showsOwners ? [1] : undefined}
      onScroll={trackOffset}
      scrollEventThrottle={16}
    >
      <View testID="owner-goods-card" onLayout={(event) => setCardHeight(event.nativeEvent.layout.height)}>
        {card}
      </View>
      {showsOwners && <OwnerTabs owners={owners} selectedIndex={selectedIndex} onSelect={onSelect} onPressList={openOwnerList} />}
      {children}
    </ScrollView>
  );
});
