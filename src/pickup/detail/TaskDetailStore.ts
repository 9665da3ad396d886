import { compareStructural, makeAutoObservable, reaction } from 'mobx';
import { appEvents } from '../../services/events';
import { api } from '../../services/api';
import { InFlight } from '../../services/request';
import { LatestQuery, type ProductRecord } from '../../tasks';
import { TaskHandleStore } from '../stores/TaskHandleStore';
import { PickUpStatus, PickWay } from '../stores/types';
import type { RetailRecord, TaskDetailParams, TaskDetailRecord } from './detailTypes';
import { countSum, retailSkuList, startCounts } from './editCounts';
import { submitCounts } from './submitCounts';

/** What a successful count submission leads to: the tabs, or the same task in view mode. */
export type SubmitOutcome = 'submitted' | 'changed';

/** One task with its goods, the selected owner and every dialog of the task detail screen. */
export class TaskDetailStore {
  params: TaskDetailParams;
  search = '';
  detail: TaskDetailRecord | null = null;
  ownerIndex = 0;
  /** The edit mode's sum, fixed when the submit alert opens. */
  total = 0;
  actionAlertVisible = false;
  submitAlertVisible = false;
  countSheetVisible = false;
  ownerPanelVisible = false;
  sourceSheetVisible = false;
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
    return this.params.showException === 0;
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
    return (this.params.type === 0 ? this.selectedOwner?.productList : this.detail?.productList) ?? [];
  }

  /** The voucher of the selected owner, or of a return task. */
  get voucherUrl(): string | null {
    return (this.params.type === 0 ? this.selectedOwner?.voucherUrl : this.detail?.voucherUrl) ?? null;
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
    (type === 1 ? api.Return.RecordDetail({ returnOrderId: id, ...query }) : api.Task.GetDetailByRetail({ pickUpOrderId: id, ...query }))
      .then((answer) => this.receiveDetail(ticket, answer?.data))
      // The client has shown the failure; the screen stays as it was.
      .catch(() => {});
  }

  selectOwner(index: number) {
    this.ownerIndex = index;
  }

  chooseOwner(owner: RetailRecord) {
    const index = this.owners.indexOf(owner);
    if (index >= 0 && index !== this.ownerIndex) this.ownerIndex = index;
  }

  setOwnerPanelVisible(visible: boolean) {
    this.ownerPanelVisible = visible;
  }

  setActionAlertVisible(visible: boolean) {
    this.actionAlertVisible = visible;
  }

  setCountSheetVisible(visible: boolean) {
    this.countSheetVisible = visible;
  }

  setSourceSheetVisible(visible: boolean) {
    this.sourceSheetVisible = visible;
  }

  setProcessing(processing: boolean) {
    this.processing = processing;
  }

  /** Sums the counts of every owner's goods and asks whether to submit them. */
  openSubmitAlert() {
    this.total = countSum(this.owners);
    this.submitAlertVisible = true;
  }

  closeSubmitAlert() {
    this.submitAlertVisible = false;
  }

  /** Confirms the barcodes or the return; resolves the text to show, or null when the client has shown one. */
  confirmAction(): Promise<string | null> {
    return this.params.type === 1 ? this.confirmReturn() : this.confirmBarcodes();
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
      pickWay: 1,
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
    this.countSheetVisible = false;
    const status = this.detail?.status;
    if (status !== undefined && status !== PickUpStatus.GOODS_COLLECTED) {
      appEvents.emit('HandleSuccess', { pickUpOrderId: this.params.id, status: status + 1, pickWay: PickWay.TOTAL });
    }
    this.queryDetail();
  }

  private receiveDetail(ticket: number, detail: TaskDetailRecord | null | undefined) {
    // An answer without a task keeps what is shown.
    if (!this.detailQuery.isCurrent(ticket) || !detail) return;
    this.detail = detail;
    if (this.editing) startCounts(this.owners);
    if (this.ownerIndex >= this.owners.length) this.ownerIndex = 0;
  }

  private confirmBarcodes(): Promise<string | null> {
    const status = this.detail?.status ?? 0;
    let message: string | null = null;
    return this.handle
      .handleOrder('-', this.params.id, status + 1, (success, text) => {
        message = text;
        if (success) this.barcodesPlaced(status + 1);
      })
      .then(() => message);
  }

  private barcodesPlaced(status: number) {
    appEvents.emit('HandleSuccess', { pickUpOrderId: this.params.id, status });
    this.actionAlertVisible = false;
    this.queryDetail();
  }

  private confirmReturn(): Promise<string | null> {
    // A press while the return is out would send it twice.
    return this.submitting.run(
      () =>
        api.Return.DoReturnOrder({ returnOrderId: this.params.id }).then(
          () => this.returned(),
          () => null,
        ),
      null,
    );
  }

  private returned(): string {
    // The return lists change the task's card as they do after a voucher upload.
    appEvents.emit('HandleReturnSuccess', { returnOrderId: this.params.id, status: 1 });
    this.actionAlertVisible = false;
    this.queryDetail();
    return '退货任务完成';
  }

  private countsSent(collected: boolean): SubmitOutcome {
    this.submitAlertVisible = false;
    if (collected) return 'changed';
    appEvents.emit('TaskPick');
    appEvents.emit('HandleSuccess', { pickUpOrderId: this.params.id, status: PickUpStatus.GOODS_COLLECTED, pickWay: PickWay.PER_SKU });
    return 'submitted';
  }
}
