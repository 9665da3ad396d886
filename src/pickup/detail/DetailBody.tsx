/*
 * Lays out a loaded task from the store: its card, the owner tabs and one block per product.
 * Choosing a tab sets the store's owner index, its computed products change with it, and the
 * observer draws the new goods without a request.
 */
import { observer } from 'mobx-react-lite';
import { cs } from '../../kit';
import { OwnerGoodsScroll, ProductBlock, TaskRecordCard } from '../../tasks';
import type { TaskDetailStore } from './TaskDetailStore';
import { TaskKind } from '../../services/statuses';

/** The task's card, the owner tabs that stick to the top, and the goods. */
export const DetailBody = observer(function DetailBody({ store, onOpenOwners }: { store: TaskDetailStore; onOpenOwners: () => void }) {
  const { detail, params } = store;
  // Draws nothing before the first answer has come; the check also narrows detail for the reads
  // below.
  if (!detail) return null;
  // Return tasks are not grouped by owner.
  const pickUp = params.type === TaskKind.PICK_UP;
  // A return task gets no edit fields even if its parameters carry the edit mode.
  return (
    <OwnerGoodsScroll
      card={<TaskRecordCard data={detail} type={params.type} detail style={cs.mb_x2} />}
      owners={pickUp ? store.owners : []}
      selectedIndex={store.ownerIndex}
      onSelect={store.selectOwner}
      onOpenList={onOpenOwners}
    >
      {store.products.map((product) => (
        <ProductBlock
          key={product.productId}
          data={product}
          type={params.type}
          status={detail.status}
          settleType={detail.settleType}
          edit={pickUp && store.editing}
        />
      ))}
    </OwnerGoodsScroll>
  );
});
