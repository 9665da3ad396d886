import { Color, ColorFor } from '../../kit';
import { PillButton } from '../../tasks';
import { PickUpStatus } from '../../services/statuses';

/** The action a card offers is that of the task's status. */
export type TaskActionKind = (typeof PickUpStatus)[keyof typeof PickUpStatus];

const LOOKS: Record<TaskActionKind, { text: string; color: string }> = {
  [PickUpStatus.BARCODES_TO_PLACE]: { text: '放置条码', color: Color.lumo },
  [PickUpStatus.BARCODES_PLACED]: { text: '取货', color: ColorFor.statusDone },
  [PickUpStatus.GOODS_COLLECTED]: { text: '修改数量', color: Color.lumo },
};

/** The pill at a task card's bottom right. */
export function TaskActionButton({ kind, onPress }: { kind: TaskActionKind; onPress: () => void }) {
  return <PillButton {...LOOKS[kind]} onPress={onPress} />;
}
