import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { StyleSheet, View, type SectionListRenderItem } from 'react-native';
import { Container, Loading, NavigationBar, SectionListView, scale } from '../../kit';
import { EmptyView, LoadFailedView, ProductBlock, type ProductRecord } from '../../tasks';
import { OwnerDetailStore, type OwnerSection } from './OwnerDetailStore';
import { OwnerSectionHeader } from './OwnerSectionHeader';
import { useRouteParams } from '../../services/navigation';

export interface OwnerDetailParams {
  id: number;
  orderType?: number;
}

const renderItem: SectionListRenderItem<ProductRecord, OwnerSection> = ({ item, section }) =>
  section.isExpand ? <ProductBlock data={item} type={0} isRetail /> : null;

function Gap({ section }: { section?: OwnerSection }) {
  return section?.isExpand ? <View style={styles.gap} /> : null;
}

/** No owners to show: a task without goods, or goods that did not load, with another try. */
const OwnersEmpty = observer(function OwnersEmpty({ store }: { store: OwnerDetailStore }) {
  if (!store.loadFailed) return <EmptyView />;
  return <LoadFailedView onRetry={store.retry} />;
});

/** A pick-up task's goods, one folding section per owner. */
export const OwnerDetailScreen = observer(function OwnerDetailScreen() {
  const { id, orderType = 0 } = useRouteParams('OwnerDetail', ['id']);
  const [store] = useState(() => new OwnerDetailStore(id));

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
        ListEmptyComponent={store.finished ? <OwnersEmpty store={store} /> : undefined}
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
