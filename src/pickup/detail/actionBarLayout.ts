import { Color, ColorFor } from '../../kit';
import { PickUpStatus, ReturnStatus, SettleType, TaskKind } from '../../services/statuses';

export type BarAction =
  | { kind: 'mark' }
  | { kind: 'voucher' }
  | { kind: 'execute'; status: number }
  | { kind: 'changeCounts' }
  /** Cash-settled tasks cannot change their collected counts. */
  | { kind: 'refuseChange' };

export interface IconButtonSpec {
  text: string;
  image: 'Abnormal' | 'Voucher';
  action: BarAction;
}

export interface ButtonSpec {
  text: string;
  color: string;
  action: BarAction;
}

export interface BarLayout {
  icons: IconButtonSpec[];
  /** One button, or two joined side by side. */
  buttons: ButtonSpec[];
}

export interface BarState {
  type: TaskKind;
  status: number;
  settleType: number;
  editing: boolean;
  /** The selected owner's voucher, or the return task's. */
  voucherUrl: string | null;
}

const BLUE = Color.lumo;
const GREEN = ColorFor.statusDone;
const GREY = ColorFor.disabledFill;
const ORANGE = ColorFor.statusPending;

const STATUS_TEXT = ['放置条码', '取货', '修改数量'];
const STATUS_COLOR = [BLUE, GREEN, BLUE];

const MARK: BarAction = { kind: 'mark' };
const VOUCHER: BarAction = { kind: 'voucher' };
const CHANGE: BarAction = { kind: 'changeCounts' };
const execute = (status: number): BarAction => ({ kind: 'execute', status });

const voucherText = (voucherUrl: string | null) => (voucherUrl ? '查看凭证' : '上传凭证');

function mainButton(status: number, cash: boolean, editing: boolean): ButtonSpec {
  const text = editing ? '提交' : STATUS_TEXT[status];
  const collected = status === PickUpStatus.GOODS_COLLECTED;
  if (cash && collected) return { text, color: GREY, action: { kind: 'refuseChange' } };
  if (editing) return { text, color: BLUE, action: execute(status) };
  if (collected) return { text, color: BLUE, action: CHANGE };
  return { text, color: STATUS_COLOR[status], action: execute(status) };
}

function pickUpLayout({ status, settleType, editing, voucherUrl }: BarState): BarLayout {
  const icons: IconButtonSpec[] = [{ text: '标记异常', image: 'Abnormal', action: MARK }];
  if (status > PickUpStatus.BARCODES_TO_PLACE) icons.push({ text: voucherText(voucherUrl), image: 'Voucher', action: VOUCHER });
  const cash = settleType === SettleType.CASH;
  if (status !== PickUpStatus.BARCODES_PLACED || cash) return { icons, buttons: [mainButton(status, cash, editing)] };
  const pick = editing ? { text: '提交', color: BLUE } : { text: '取货', color: GREEN };
  return {
    icons,
    buttons: [
      { text: '总数量', color: BLUE, action: CHANGE },
      { ...pick, action: execute(status) },
    ],
  };
}

function returnLayout({ status, voucherUrl }: BarState): BarLayout {
  if (status === ReturnStatus.RETURNED)
    return { icons: [], buttons: [{ text: voucherText(voucherUrl), color: Color.lumo, action: VOUCHER }] };
  if (status === ReturnStatus.TO_RETURN) return { icons: [], buttons: [{ text: '退货', color: ORANGE, action: execute(status) }] };
  return { icons: [], buttons: [] };
}

/** The buttons of the task detail's bottom bar, with what each one does. */
export const barLayout = (state: BarState): BarLayout => (state.type === TaskKind.RETURN ? returnLayout(state) : pickUpLayout(state));
