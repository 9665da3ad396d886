import { compareStructural, makeAutoObservable, reaction } from 'mobx';
import { api } from '../../services/api';
import { InFlight, shownByClient } from '../../services/request';
import { invalidate } from '../../services/invalidation';
import { LatestQuery, type ProductRecord } from '../../tasks';
import { TaskHandleStore } from '../stores/TaskHandleStore';
import type { RetailRecord, TaskDetailParams, TaskDetailRecord } from './detailTypes';
import { countSum, retailSkuList, startCounts } from './editCounts';
import { submitCounts } from './submitCounts';
import { DetailMode, PickUpStatus, PickWay, ReturnStatus, TaskKind } from '../../services/statuses';

/** What a successful count submission leads to: the tabs, or the same task in view mode. */
export type SubmitOutcome = 'submitted' | 'changed';

/** How the action alert's confirmation went: `done` closes the alert; `message` is the text to show, if any. */
export interface ActionOutcome {
  done: boolean;
  message: string | null;
}

/** One task with its goods and the selected owner; the screen holds which dialog is open. */
export class TaskDetailStore {
  params: TaskDetailParams;
  search = '';
  detail: TaskDetailRecord | null = null;
  /** The latest load failed: with no detail shown yet, the screen offers another try. */
  loadFailed = false;
  ownerIndex = 0;
  /** The edit mode's sum, fixed when the submit alert opens. */
  total = 0;
  /** A picked voucher photo is being scaled down. */
  processing = false;
  /** Counts or a return are out with the service. */
  private readonly submitting = new InFlight();

  readonly handle = new TaskHandleStore();
  private readonly detailQuery = new LatestQuery();

  constructor(params: TaskDetailParams) {
    this.params = params;
    makeAutoObservable<this, 'detailQuery' | 'submitting'>(
      this,
      { handle: false, detailQuery: false, submitting: false },
      { autoBind: true },
    );
    reaction(
      () => ({ id: this.params.id, type: this.params.type, showException: this.params.showException, search: this.search }),
      () => this.queryDetail(),
      { equals: compareStructural, fireImmediately: true },
    );
  }

  get editing(): boolean {
    return this.params.showException === DetailMode.EDIT;
  }

  get owners(): RetailRecord[] {
    return this.detail?.retailList ?? [];
  }

  get selectedOwner(): RetailRecord | undefined {
    return this.owners[this.ownerIndex];
  }

  /** The panel's selection: the selected owner. */
  get selectedOwners(): RetailRecord[] {
    return this.selectedOwner ? [this.selectedOwner] : [];
  }

  /** The goods shown: the selected owner's for a pick-up task, the task's own for a return task. */
  get products(): ProductRecord[] {
    return (this.params.type === TaskKind.PICK_UP ? this.selectedOwner?.productList : this.detail?.productList) ?? [];
  }

  /** The voucher of the selected owner, or of a return task. */
  get voucherUrl(): string | null {
    return (this.params.type === TaskKind.PICK_UP ? this.selectedOwner?.voucherUrl : this.detail?.voucherUrl) ?? null;
  }

  setParams(params: TaskDetailParams) {
    const wasEditing = this.editing;
    this.params = params;
    // A hidden search bar filters nothing: edit mode must count every SKU of the task.
    if (!params.showSearchBar) this.search = '';
    if (this.editing && !wasEditing) startCounts(this.owners);
  }

  setSearch(search: string) {
    this.search = search;
  }

  queryDetail() {
    const ticket = this.detailQuery.next();
    const { id, type, showException } = this.params;
    const query = { search: this.search, showException };
    (type === TaskKind.RETURN
      ? api.Return.RecordDetail({ returnOrderId: id, ...query })
      : api.Task.GetDetailByRetail({ pickUpOrderId: id, ...query })
    )
      .then((answer) => this.receiveDetail(ticket, answer?.data))
      // The client has shown the failure; a detail already shown stays as it was.
      .catch((error: unknown) => {
        this.failDetail(ticket);
        shownByClient(error);
      });
  }

  selectOwner(index: number) {
    this.ownerIndex = index;
  }

  chooseOwner(owner: RetailRecord) {
    const index = this.owners.indexOf(owner);
    if (index >= 0 && index !== this.ownerIndex) this.ownerIndex = index;
  }

  setProcessing(processing: boolean) {
    this.processing = processing;
  }

  /** Sums the counts of every owner's goods, the total that the submit alert asks about. */
  takeTotal() {
    this.total = countSum(this.owners);
  }

  /** Confirms the barcodes or the return; a failed request resolves no message, the client has shown one. */
  confirmAction(): Promise<ActionOutcome> {
    return this.params.type === TaskKind.RETURN ? this.confirmReturn() : this.confirmBarcodes();
  }

  /**
   * Sends the edited counts; resolves what follows, or null when the request failed and the alert stays.
   * A press while the counts are out sends nothing: they would be submitted twice.
   */
  submitEditedCounts(): Promise<SubmitOutcome | null> {
    const { detail } = this;
    if (!detail) return Promise.resolve(null);
    const collected = detail.status === PickUpStatus.GOODS_COLLECTED;
    const body = {
      actualPickNum: this.total,
      pickUpOrderId: this.params.id,
      retailSkuList: retailSkuList(this.owners),
      type: detail.settleType,
      pickWay: PickWay.PER_SKU,
    };
    return this.submitting.run(
      () =>
        submitCounts(collected, body).then(
          () => this.countsSent(collected),
          () => null,
        ),
      null,
    );
  }

  /** The count sheet's total was taken. */
  totalSubmitted() {
    const status = this.detail?.status;
    if (status !== undefined && status !== PickUpStatus.GOODS_COLLECTED) {
      invalidate({ pickUpTaskStatus: { pickUpOrderId: this.params.id, status: status + 1, pickWay: PickWay.TOTAL } });
    }
    this.queryDetail();
  }

  private failDetail(ticket: number) {
    if (this.detailQuery.isCurrent(ticket)) this.loadFailed = true;
  }

  private receiveDetail(ticket: number, detail: TaskDetailRecord | null | undefined) {
    // An answer without a task keeps what is shown.
    if (!this.detailQuery.isCurrent(ticket) || !detail) return;
    this.loadFailed = false;
    this.detail = detail;
    if (this.editing) startCounts(this.owners);
    if (this.ownerIndex >= this.owners.length) this.ownerIndex = 0;
  }

  private confirmBarcodes(): Promise<ActionOutcome> {
    const status = this.detail?.status ?? PickUpStatus.BARCODES_TO_PLACE;
    const outcome: ActionOutcome = { done: false, message: null };
    return this.handle
      .handleOrder('-', this.params.id, status + 1, (success, text) => {
        outcome.message = text;
        outcome.done = success;
        if (success) this.barcodesPlaced(status + 1);
      })
      .then(() => outcome);
  }

  private barcodesPlaced(status: number) {
    invalidate({ pickUpTaskStatus: { pickUpOrderId: this.params.id, status } });
    this.queryDetail();
  }

  private confirmReturn(): Promise<ActionOutcome> {
    const failed: ActionOutcome = { done: false, message: null };
    // A press while the return is out would send it twice.
    return this.submitting.run(
      () =>
        api.Return.DoReturnOrder({ returnOrderId: this.params.id }).then(
          () => this.returned(),
          () => failed,
        ),
      failed,
    );
  }

  private returned(): ActionOutcome {
    // The return lists change the task's card as they do after a voucher upload.
    invalidate({ returnTaskStatus: { returnOrderId: this.params.id, status: ReturnStatus.RETURNED } });
    this.queryDetail();
    return { done: true, message: '退货任务完成' };
  }

  private countsSent(collected: boolean): SubmitOutcome {
    if (collected) return 'changed';
    invalidate({
      collectedCounts: true,
      pickUpTaskStatus: { pickUpOrderId: this.params.id, status: PickUpStatus.GOODS_COLLECTED, pickWay: PickWay.PER_SKU },
    });
    return 'submitted';
  }
}
