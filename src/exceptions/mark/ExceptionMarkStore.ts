import { makeAutoObservable, reaction } from 'mobx';
import { api } from '../../services/api';
import { InFlight, shownByClient } from '../../services/request';
import { invalidate } from '../../services/invalidation';
import type { ExceptionReason } from '../reasons';
import { blockCoveredMarks, currentChoice, recordChoice, showChoice } from './markRules';
import type { MarkEntry, MarkOwner, MarkTarget, MarkTask } from './markTypes';
import { saveBody } from './saveBody';

/** One task's exception marks: the page with its marks, the reason sheet and the save of them all. */
export class ExceptionMarkStore {
  listData: MarkTask | null = null;
  queryType = 0;
  markedResult: MarkEntry[] = [];
  /** The target whose reason sheet is open. */
  markData: MarkTarget | null = null;
  data: ExceptionReason[] = [];
  selectIndex = 0;
  remark = '';
  visible = false;
  ownerIndex = 0;
  /** The open sheet's reason list is being fetched. */
  private loadingReasons = false;
  /** The save has its own guard: a reason list arriving meanwhile must not let a second save out. */
  private readonly saving = new InFlight();

  constructor() {
    makeAutoObservable<this, 'saving'>(this, { saving: false }, { autoBind: true });
    reaction(
      () => this.markData,
      (target) => {
        if (target) this.queryException(target);
      },
    );
  }

  /** A reason list or the save is out with the service. */
  get loading(): boolean {
    return this.loadingReasons || this.saving.busy;
  }

  get owners() {
    return this.listData?.retailList ?? [];
  }

  get selectedOwner() {
    return this.owners[this.ownerIndex];
  }

  /** The owner list's selection: the selected owner. */
  get selectedOwners(): MarkOwner[] {
    return this.selectedOwner ? [this.selectedOwner] : [];
  }

  reqTaskRecord(id: number, kind: number) {
    this.queryType = kind;
    api.Task.GetDetailByRetail({ pickUpOrderId: id, showException: 1 })
      .then((answer) => this.receiveTask(answer?.data))
      // The client has shown the failure; the page stays without a task.
      .catch(shownByClient);
  }

  /** A mark link was tapped: the sheet opens at once and the reasons of its level follow. */
  open(target: MarkTarget) {
    this.visible = true;
    this.markData = target;
  }

  queryException(target: MarkTarget) {
    this.loadingReasons = true;
    this.selectIndex = -1;
    api.Common.GetExceptionList({ dimension: target.type }).then(
      (answer) => this.receiveReasons(target, answer?.data ?? []),
      () => this.reasonsFailed(target),
    );
  }

  /** Takes the sheet's choice for its target; no reason chosen clears the target's mark. */
  submit() {
    const target = this.markData;
    const task = this.listData;
    if (target && task) {
      const reason = this.data[this.selectIndex] ?? null;
      this.markedResult = recordChoice(this.markedResult, target, reason, this.remark);
      showChoice(task, target, reason, this.remark);
    }
    this.visible = false;
  }

  /** Sends every mark of the task; resolves whether it was saved. */
  save(): Promise<boolean> {
    const task = this.listData;
    // Taps that come while a request is under way send nothing more.
    if (!task || this.loading) return Promise.resolve(false);
    const body = saveBody(task, this.markedResult);
    return this.saving.run(
      () =>
        api.Task.SaveOrderException(body).then(
          () => this.saved(),
          () => this.saveFailed(),
        ),
      false,
    );
  }

  init() {
    this.remark = '';
    this.visible = false;
    this.loadingReasons = false;
    this.selectIndex = 0;
    this.data = [];
    this.markData = null;
  }

  close() {
    this.init();
  }

  selectOwner(index: number) {
    this.ownerIndex = index;
  }

  chooseOwner(owner: { retailId: number }) {
    const index = this.owners.findIndex((candidate) => candidate.retailId === owner.retailId);
    if (index >= 0) this.ownerIndex = index;
  }

  setVisible(visible: boolean) {
    this.visible = visible;
  }

  setSelectIndex(index: number) {
    this.selectIndex = index;
  }

  setData(data: ExceptionReason[]) {
    this.data = data;
  }

  setRemark(remark: string) {
    this.remark = remark;
  }

  private receiveTask(task: MarkTask | null | undefined) {
    if (!task) return;
    this.listData = blockCoveredMarks(task);
    if (this.ownerIndex >= this.owners.length) this.ownerIndex = 0;
  }

  private receiveReasons(target: MarkTarget, reasons: ExceptionReason[]) {
    // A sheet closed or opened for another target meanwhile has no use for this list.
    if (this.markData !== target) return;
    const choice = currentChoice(this.listData, target, reasons);
    this.data = choice.data;
    this.selectIndex = choice.selectIndex;
    this.remark = choice.remark;
    this.loadingReasons = false;
  }

  private reasonsFailed(target: MarkTarget) {
    if (this.markData === target) this.init();
  }

  private saved(): boolean {
    this.init();
    invalidate({ exceptionMarks: true });
    return true;
  }

  // The client has shown the failure; the marks stay for another try.
  private saveFailed(): boolean {
    this.init();
    return false;
  }
}
