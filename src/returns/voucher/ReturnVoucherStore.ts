import { makeAutoObservable } from 'mobx';
import { transcoder } from '../../platform/transcoder';
import { upload } from '../../services/oss';
import { API, isEnvelope, request } from '../../services/request';
import { FFmpegUtils } from '../../services/transcoder';
import { outputPath } from './outputPath';

/** Tells the screen how the voucher upload ended, with the text to show. */
export type VoucherReport = (success: boolean, message: string) => void;

const COMPRESSING = '视频压缩中';

/** Compresses a return task's voucher video, stores it and records its address with the task. */
export class ReturnVoucherStore {
  /** A compression, upload or save is under way. */
  requesting = false;
  tipText = '保存中';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  private setTipText(text: string) {
    this.tipText = text;
  }

  private finish() {
    this.requesting = false;
  }

  /** A failed save request reports nothing: the client has shown the service's message. */
  async uploadVideo(returnOrderId: number, retailId: number, path: string, report: VoucherReport): Promise<void> {
    this.requesting = true;
    this.tipText = COMPRESSING;
    const output = outputPath(transcoder.cacheDirectory, Date.now(), await transcoder.extensionOf(path).catch(() => ''));

    const compressed = await FFmpegUtils.compressAndWatermarkText(path, output, '', (progress) =>
      this.setTipText(`${COMPRESSING}${(100 * progress).toFixed(1)}%`),
    ).catch(() => false);
    if (!compressed) {
      // A failed run may leave part of a file behind.
      await transcoder.deleteFile(output).catch(() => {});
      this.finish();
      report(false, '视频压缩失败，请重新上传');
      return;
    }

    this.setTipText('视频上传中');
    const url = await transcoder
      .addressOf(output)
      .then(upload)
      .catch(() => null);
    await transcoder.deleteFile(output).catch(() => {});
    if (!url) {
      this.finish();
      report(false, '提交失败，图片上传失败');
      return;
    }

    await request<unknown>({ url: API.Return.SaveReturnOrderVoucher, method: 'POST', data: { orderId: returnOrderId, retailId, url } }).then(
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
