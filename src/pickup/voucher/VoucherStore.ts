import { makeAutoObservable } from 'mobx';
import { upload } from '../../services/oss';
import { API, isEnvelope, request } from '../../services/request';

/** Tells the screen how saving the voucher ended, with the text to show. */
export type VoucherReport = (success: boolean, message: string) => void;

/** Stores an owner's voucher picture and records its address with the task. */
export class VoucherStore {
  requesting = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  private finish() {
    this.requesting = false;
  }

  /** A failed save request reports nothing: the client has shown the service's message. */
  async handleOrder(address: string, pickUpOrderId: number, path: string, retailId: number | undefined, report: VoucherReport): Promise<void> {
    // A second press while the first is out must not upload the picture twice.
    if (this.requesting) return;
    this.requesting = true;
    const url = await upload(path);
    if (!url) {
      this.finish();
      report(false, '提交失败，图片上传失败');
      return;
    }
    await request<unknown>({ url: API.Task.SaveRetailVoucher, method: 'POST', data: { address, url, orderId: pickUpOrderId, retailId } }).then(
      (answer) => {
        this.finish();
        // A proxy's error page is no answer of the service: the voucher may not be saved.
        if (isEnvelope(answer)) report(true, '凭证上传成功');
        else report(false, '凭证上传失败');
      },
      () => this.finish(),
    );
  }
}
