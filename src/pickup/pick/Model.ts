import { makeAutoObservable } from 'mobx';
import { api } from '../../services/api';
import { InFlight } from '../../services/request';
import type { ScannedSku } from '../../tasks';

export const DUPLICATE_CODE_TEXT = '该唯一码已扫描，请勿重复扫码';

/** What became of a code: dropped while a request is out, refused as read before, or sent. */
export type CodeOutcome = 'dropped' | 'duplicate' | 'sent';

/** The pick screen's state: the codes the service accepted here and the SKU of the last one. */
export class Model {
  readonly pickUpOrderId: number;
  readonly settleType: number | undefined;
  private readonly inFlight = new InFlight();
  codes: string[] = [];
  sku: ScannedSku | null = null;

  constructor(pickUpOrderId: number, settleType: number | undefined) {
    this.pickUpOrderId = pickUpOrderId;
    this.settleType = settleType;
    makeAutoObservable<this, 'inFlight'>(this, { inFlight: false }, { autoBind: true });
  }

  /** A code is out with the service. */
  get loading(): boolean {
    return this.inFlight.busy;
  }

  skusExits(code: string): boolean {
    return this.codes.includes(code);
  }

  saveSkus(code: string) {
    this.codes.push(code);
  }

  setSku(sku: ScannedSku | null) {
    this.sku = sku;
  }

  /** A code from the camera or the handheld scanner; the service does the counting. */
  handleCode(code: string): CodeOutcome {
    if (this.loading) return 'dropped';
    if (this.skusExits(code)) return 'duplicate';
    void this.querySku(code);
    return 'sent';
  }

  /** Reports one piece; a refused code is not remembered, so it can be scanned again. */
  async querySku(code: string): Promise<void> {
    await this.inFlight.run(async () => {
      try {
        const answer = await api.Task.PickUpUniqueCode({ uniqueCode: code, pickUpOrderId: this.pickUpOrderId });
        this.setSku(answer.data ?? null);
        this.saveSkus(code);
      } catch {
        // The client has shown the failure.
      }
    });
  }
}
