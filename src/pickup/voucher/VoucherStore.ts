import { makeAutoObservable } from 'mobx';
import { upload } from '../../services/oss';
import { api } from '../../services/api';
import { InFlight, isEnvelope } from '../../services/request';

/** Tells the screen how saving the voucher ended, with the text to show. */
export type VoucherReport = (success: boolean, message: string) => void;

/** Stores an owner's voucher picture and records its address with the task. */
export class VoucherStore {
  private readonly inFlight = new InFlight();

  constructor() {
    makeAutoObservable<this, 'inFlight'>(this, { inFlight: false }, { autoBind: true });
  }

  get requesting(): boolean {
    return this.inFlight.busy;
  }

  /** A failed save request reports nothing: the client has shown the failure. */
  async handleOrder(
    address: string,
    pickUpOrderId: number,
    path: string,
    retailId: number | undefined,
    report: VoucherReport,
  ): Promise<void> {
    // A second press while the first is out must not upload the picture twice.
    const outcome = await this.inFlight.run(async (): Promise<Parameters<VoucherReport> | null> => {
      const url = await upload(path);
      if (!url) return [false, '提交失败，图片上传失败'];
      // A body without the service's verdict (a proxy's page, a cut-off answer) is no saved voucher.
      return api.Task.SaveRetailVoucher({ address, url, orderId: pickUpOrderId, retailId }).then(
        (answer): Parameters<VoucherReport> => (isEnvelope(answer) ? [true, '凭证上传成功'] : [false, '凭证上传失败']),
        () => null,
      );
    }, null);
    // Reported once the store is idle again: the screen leaves on success.
    if (outcome) report(...outcome);
  }
}
