import { makeAutoObservable, runInAction } from 'mobx';
import { systemToast } from '../../platform/systemToast';
import { api, type ApiAnswer } from '../../services/api';
import { InFlight } from '../../services/request';
import { needsDays, ReasonType, type ExceptionReason, type ExceptionSku } from '../reasons';

/** The barcode-lost report: whole pick-up tasks and a remark. */
export interface LoseReport {
  list: readonly { pickUpOrderId: number | string }[];
  remark: string;
}

const say = (text: string) => systemToast.show(text, 'short');

/** The scanned SKU, the reason chosen for it and the report to the service. */
export class ExceptionScanStore {
  code = '';
  sku: ExceptionSku | null = null;
  visible = false;
  /** A code is being looked up. */
  private lookingUp = false;
  selectIndex = 0;
  remark = '';
  /** Kept across resets, so days typed earlier stay for the life of the screen. */
  data: ExceptionReason[] = [];

  /** The reports have their own guard: a lookup ending meanwhile must not let a second report out. */
  private readonly reporting = new InFlight();

  constructor() {
    makeAutoObservable<this, 'reporting'>(this, { reporting: false }, { autoBind: true });
  }

  /** A lookup or a report is out with the service. */
  get loading(): boolean {
    return this.lookingUp || this.reporting.busy;
  }

  init() {
    this.code = '';
    this.sku = null;
    this.visible = false;
    this.lookingUp = false;
    this.selectIndex = 0;
    this.remark = '';
  }

  /** A repeated code is ignored until a reset, so a code held under the camera is looked up once. */
  setCode(code: string) {
    if (code === this.code) return;
    this.code = code;
    if (code !== '') void this.querySku(code);
  }

  async querySku(code: string) {
    this.lookingUp = true;
    try {
      const { data } = await api.Abnormal.Sku({ uniqueCode: code });
      // A later code took over while this one was asked: its own answer decides.
      if (code !== this.code) return;
      runInAction(() => {
        this.sku = data ?? null;
        this.visible = true;
      });
    } catch {
      if (code === this.code) this.init();
    } finally {
      if (code === this.code) this.setLookingUp(false);
    }
  }

  async queryException() {
    try {
      const { data } = await api.Common.GetAllExceptionList();
      this.setData(data ?? []);
    } catch {
      this.init();
    }
  }

  async submit() {
    const { sku } = this;
    const reason = this.data[this.selectIndex];
    // Nothing goes out while a code is looked up; taps during a report are not a second report.
    if (!sku || !reason || this.loading) return;
    if (reason.type === ReasonType.Other && this.remark === '') return say('备注不能为空');
    if (needsDays(reason.type) && !((reason.count ?? 0) > 0)) return say('缺货天数不能为0');
    const body = {
      defectDay: reason.count,
      errorType: reason.type,
      remark: this.remark,
      purchaseOrderId: sku.cloudPmsPurchaseOrderId,
      skuId: sku.skuId,
      vendorId: sku.vendorShopId,
      productId: sku.productId,
      retailId: sku.retailId,
      pickUpOrderIds: sku.orderId,
    };
    await this.reporting.run(async () => {
      try {
        await api.Abnormal.ErrorScan(body);
        this.init();
        say('提交成功');
      } catch {
        // The client has shown the failure; the courier scans again.
        this.init();
      }
    });
  }

  /** The barcode-lost report for whole tasks; the answer, or undefined when it failed. */
  submitLose({ list, remark }: LoseReport): Promise<ApiAnswer<'Abnormal', 'ErrorScan'> | undefined> {
    const data = { errorType: ReasonType.BarcodeLost, remark, pickUpOrderIds: list.map((task) => task.pickUpOrderId).join(',') };
    return this.reporting.run(() =>
      api.Abnormal.ErrorScan(data).then(
        (answer) => answer,
        () => undefined,
      ),
    );
  }

  close() {
    this.init();
  }

  setSku(sku: ExceptionSku | null) {
    this.sku = sku;
  }

  setVisible(visible: boolean) {
    this.visible = visible;
  }

  private setLookingUp(lookingUp: boolean) {
    this.lookingUp = lookingUp;
  }

  setSelectIndex(selectIndex: number) {
    this.selectIndex = selectIndex;
  }

  setData(data: ExceptionReason[]) {
    this.data = data;
  }

  setRemark(remark: string) {
    this.remark = remark;
  }
}
