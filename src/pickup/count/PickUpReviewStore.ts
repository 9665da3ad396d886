import { makeAutoObservable } from 'mobx';
import { api } from '../../services/api';
import { InFlight } from '../../services/request';
import { invalidate } from '../../services/invalidation';
import type { ProductRecord, SkuRecord } from '../../tasks';
import { ZERO_COUNT_QUESTION } from '../detail/TotalCountStore';
import { pickUpBody, productPickSum, taskPickSum, type ReviewTask } from './reviewTask';
import { PickUpStatus, PickWay } from '../../services/statuses';

/** "checkAll" every product as it is; "manual" every product, counted here; "collected" those with pieces only. */
export type ReviewMode = 'checkAll' | 'manual' | 'collected';

/** A task counted piece by piece: its sums, the submission and the dialogs of the review screens. */
export class PickUpReviewStore {
  /** Bumped by every stepper change: the SKU records are the caller's own, changed in place. */
  revision = 0;
  /** The voucher photo is being scaled down. */
  processing = false;
  private readonly submitting = new InFlight();

  constructor(
    readonly task: ReviewTask,
    readonly mode: ReviewMode,
  ) {
    makeAutoObservable<this, 'submitting'>(this, { task: false, mode: false, submitting: false }, { autoBind: true });
    // A stepper starts at the collected count, else the scanned one: the sums must start where they do.
    if (this.editing) for (const sku of this.skus) sku.actualPickNum = sku.actualPickNum || sku.scanNum || 0;
    this.writeSums();
  }

  get sum(): number {
    void this.revision;
    return taskPickSum(this.task);
  }

  /** More than the task's count to collect cannot be submitted. */
  get overCount(): boolean {
    return this.sum > this.task.pickNum;
  }

  get confirmTitle(): string {
    return this.sum === 0 ? ZERO_COUNT_QUESTION : '确认提交实拿数量吗？';
  }

  get editing(): boolean {
    return this.mode === 'manual';
  }

  get products(): ProductRecord[] {
    void this.revision;
    const all = this.task.skuList;
    return this.mode === 'collected' ? all.filter((product) => productPickSum(product) > 0) : all;
  }

  countsChanged() {
    this.writeSums();
    this.revision += 1;
  }

  setProcessing(processing: boolean) {
    this.processing = processing;
  }

  /** Sends the counts with the pick-up request; resolves whether the service took them. */
  submit(): Promise<boolean> {
    // A second press while the first is out would submit the task twice.
    return this.submitting.run(
      () =>
        api.Task.PickUp(pickUpBody(this.task)).then(
          () => true,
          () => false,
        ),
      false,
    );
  }

  /** After a manual submission: the task detail and the lists hear of it. */
  submitted() {
    invalidate({
      collectedCounts: true,
      pickUpTaskStatus: { pickUpOrderId: this.task.pickUpOrderId, status: PickUpStatus.GOODS_COLLECTED, pickWay: PickWay.PER_SKU },
    });
  }

  private get skus(): SkuRecord[] {
    return this.task.skuList.flatMap((product) => product.skuList);
  }

  private writeSums() {
    for (const product of this.task.skuList) product.actualPickNum = productPickSum(product);
    this.task.actualPickNum = taskPickSum(this.task);
  }
}
