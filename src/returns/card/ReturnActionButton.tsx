import { PillButton } from '../../tasks';
import { ColorFor } from '../../kit';

/** "退货" on the home and search lists, "领取任务" where a scanned parcel's task is received. */
export type ReturnActionKind = 'return' | 'receive';

const LOOKS: Record<ReturnActionKind, { text: string; color: string }> = {
  return: { text: '退货', color: ColorFor.statusPending },
  receive: { text: '领取任务', color: ColorFor.actionBlue },
};

/** The pill at a return card's bottom right. */
export function ReturnActionButton({ kind, onPress }: { kind: ReturnActionKind; onPress: () => void }) {
  return <PillButton {...LOOKS[kind]} onPress={onPress} />;
}
