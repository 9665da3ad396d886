import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { StyleSheet, View, type SectionListRenderItem } from 'react-native';
import { Container, Loading, NavigationBar, SectionListView, scale } from '../../kit';
import { EmptyView, ProductBlock, type ProductRecord } from '../../tasks';
import { OwnerDetailStore, type OwnerSection } from './OwnerDetailStore';
import { OwnerSectionHeader } from './OwnerSectionHeader';

export interface OwnerDetailParams {
  id: number;
  orderType?: number;
}

const renderItem: SectionListRenderItem<ProductRecord, OwnerSection> = ({ item, section }) =>
  section.isExpand ? <ProductBlock data={item} type={0} isRetail /> : null;

function Gap({ section }: { section?: OwnerSection }) {
  return section?.isExpand ? <View style={styles.gap} /> : null;
}

/** A pick-up task's goods, one folding section per owner. */
export const OwnerDetailScreen = observer(function OwnerDetailScreen() {
  const { params } = useRoute<RouteProp<{ OwnerDetail: OwnerDetailParams | undefined }, 'OwnerDetail'>>();
  const [store] = useState(() => new OwnerDetailStore(params?.id ?? 0));
  const orderType = params?.orderType ?? 0;

  const renderSectionHeader = useCallback(
    ({ section }: { section: OwnerSection }) => (
      <OwnerSectionHeader
        retailName={section.retailName}
        orderType={orderType}
        expanded={section.isExpand === true}
        onPress={() => store.toggle(section.retailId)}
      />
    ),
    [orderType, store],
  );

  return (
    <Container>
      <NavigationBar title="货主详情" />
      <SectionListView<ProductRecord, OwnerSection>
        sections={store.retailDataList}
        request={store.queryRetailDetail}
        pageEnable={false}
        refreshEnable={false}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        ItemSeparatorComponent={Gap}
        keyExtractor={(product) => String(product.productId)}
        stickySectionHeadersEnabled={false}
        ListEmptyComponent={store.finished ? <EmptyView /> : undefined}
        style={styles.list}
      />
      <Loading visible={!store.finished} useModal={false} />
    </Container>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  gap: { height: scale(2) },
});
