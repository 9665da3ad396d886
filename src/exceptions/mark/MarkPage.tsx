import { observer } from 'mobx-react-lite';
import { cs } from '../../kit';
import { OwnerGoodsScroll, ProductBlock, TaskRecordCard } from '../../tasks';
import type { ExceptionMarkStore } from './ExceptionMarkStore';

/** The task's card with its mark, the owner tabs that stick to the top, and the selected owner's goods. */
export const MarkPage = observer(function MarkPage({ store, onOpenOwners }: { store: ExceptionMarkStore; onOpenOwners: () => void }) {
  const { listData: task } = store;
  if (!task) return null;
  return (
    <OwnerGoodsScroll
      card={<TaskRecordCard data={task} detail markable style={cs.mb_x2} />}
      owners={store.owners}
      selectedIndex={store.ownerIndex}
      onSelect={store.selectOwner}
      onOpenList={onOpenOwners}
    >
      {(store.selectedOwner?.productList ?? []).map((product) => (
        <ProductBlock key={product.productId} data={product} status={task.status} settleType={task.settleType} markable />
      ))}
    </OwnerGoodsScroll>
  );
});
