import { makeAutoObservable, runInAction } from 'mobx';
import { downloads } from '../../platform/downloads';
import { permissions } from '../../platform/permissions';
import { systemToast } from '../../platform/systemToast';
import { Config } from '../../services/config';
import { api, type UpdateOffer } from '../../services/api';
import { isNewerVersion } from './versionCompare';
import { ignoreBecause } from '../../platform/ignoreBecause';

export type { UpdateOffer };

export const NO_DOWNLOAD_URL = '未获取到下载地址，请前往应用市场自主更新';
export const STORAGE_REFUSED = '您已拒绝授权，无法更新应用';

// The service may send the flag as a number or a text.
const isFlagSet = (value: unknown) => value === true || (typeof value === 'number' && value !== 0) || value === 'true' || value === '1';

/** The version-update dialog's state: the offer of a newer version and what its button does. The web follows Android. */
export class UpdateStore {
  offer: UpdateOffer | undefined = undefined;
  shown = true;
  downloading = false;

  constructor(private readonly os: string) {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get visible() {
    return this.shown && this.offer !== undefined;
  }

  get forced() {
    return isFlagSet(this.offer?.forceUpdate);
  }

  private get isIos() {
    return this.os === 'ios';
  }

  /** Asks the service once per start; a failure has been shown by the client and leaves no dialog. */
  async check() {
    const type = this.isIos ? 2 : 1;
    const running = this.isIos ? Config.iosVersionName : Config.androidVersionName;
    const answer = await api.Common.APP_UPDATE({ type, version: running }).catch(() => null);
    const offer = answer?.data;
    if (!answer || answer.status === 'Failed' || typeof offer?.version !== 'string') return;
    if (!isNewerVersion(offer.version, running)) return;
    runInAction(() => {
      this.offer = offer;
    });
  }

  async update() {
    const offer = this.offer;
    // A forced download under way is not started a second time.
    if (!offer || this.downloading) return;
    if (this.isIos) {
      if (Config.iosAppStoreUrl) {
        await downloads
          .openStorePage(Config.iosAppStoreUrl)
          .catch(ignoreBecause('a store page that does not open leaves the offer shown; the courier can tap again'));
      }
      return;
    }
    if (!offer.downLoadUrl) {
      systemToast.show(NO_DOWNLOAD_URL, 'short');
      this.hide();
      return;
    }
    if (!(await permissions.requestStorage())) {
      systemToast.show(STORAGE_REFUSED, 'short');
      return;
    }
    runInAction(() => {
      this.downloading = true;
    });
    // Once the package is handed on (on the web, to the browser at once) or the download failed,
    // which is not reported, the button offers the update again, so a forced update can be retried.
    downloads
      .installPackage({ url: offer.downLoadUrl, version: offer.version })
      .catch(ignoreBecause('a failed download is not reported; the offer stands'))
      .finally(() =>
        runInAction(() => {
          this.downloading = false;
        }),
      );
    if (!this.forced) this.hide();
  }

  /** "忽略此版本" is not remembered: the next start offers the same version again. */
  hide() {
    this.shown = false;
  }
}
