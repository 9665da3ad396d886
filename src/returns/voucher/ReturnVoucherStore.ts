import { makeAutoObservable } from 'mobx';
import { transcoder } from '../../platform/transcoder';
import { upload } from '../../services/oss';
import { api } from '../../services/api';
import { InFlight, isEnvelope } from '../../services/request';
import { FFmpegUtils } from '../../services/transcoder';
import { outputPath } from './outputPath';
import { ignoreBecause } from '../../platform/ignoreBecause';

const LEFT_IN_CACHE = ignoreBecause('a file that cannot be removed stays in the cache folder, which the system clears');

/** Tells the screen how the voucher upload ended, with the text to show. */
export type VoucherReport = (success: boolean, message: string) => void;

const COMPRESSING = '视频压缩中';

/** Compresses a return task's voucher video, stores it and records its address with the task. */
type Outcome = Parameters<VoucherReport>;

export class ReturnVoucherStore {
  tipText = '保存中';
  private readonly inFlight = new InFlight();

  constructor() {
    makeAutoObservable<this, 'inFlight'>(this, { inFlight: false }, { autoBind: true });
  }

  /** A compression, upload or save is under way. */
  get requesting(): boolean {
    return this.inFlight.busy;
  }

  private setTipText(text: string) {
    this.tipText = text;
  }

  /**
   * A failed save request reports nothing: the client has shown the failure. A call while one is
   * out is dropped: the video would be compressed and saved twice.
   */
  async uploadVideo(returnOrderId: number, retailId: number, path: string, report: VoucherReport): Promise<void> {
    const outcome = await this.inFlight.run(() => this.compressAndSave(returnOrderId, retailId, path), null);
    // Reported once the store is idle again: the screen leaves on success.
    if (outcome) report(...outcome);
  }

  private async compressAndSave(returnOrderId: number, retailId: number, path: string): Promise<Outcome | null> {
    this.setTipText(COMPRESSING);
    const output = outputPath(transcoder.cacheDirectory, Date.now(), await transcoder.extensionOf(path).catch(() => ''));

    const compressed = await FFmpegUtils.compressAndWatermarkText(path, output, '', (progress) =>
      this.setTipText(`${COMPRESSING}${(100 * progress).toFixed(1)}%`),
    ).catch(() => false);
    if (!compressed) {
      // A failed run may leave part of a file behind.
      await transcoder.deleteFile(output).catch(LEFT_IN_CACHE);
      return [false, '视频压缩失败，请重新上传'];
    }

    this.setTipText('视频上传中');
    const url = await transcoder
      .addressOf(output)
      .then(upload)
      .catch(() => null);
    await transcoder.deleteFile(output).catch(LEFT_IN_CACHE);
    if (!url) return [false, '提交失败，图片上传失败'];

    // A body without the service's verdict (a proxy's page, a cut-off answer) is no saved voucher.
    return api.Return.SaveReturnOrderVoucher({ orderId: returnOrderId, retailId, url }).then(
      (answer): Outcome => (isEnvelope(answer) ? [true, '凭证上传成功'] : [false, '凭证上传失败']),
      () => null,
    );
  }
}
