import { CommonActions } from '@react-navigation/native';
import { Toast } from '../../kit';
import { mediaPicker } from '../../platform/mediaPicker';
import { ACCESS_REFUSED_TEXT } from '../detail/accessRefusedText';
import type { PickUpReviewStore } from './PickUpReviewStore';
import { PickUpStatus } from '../../services/statuses';
import { ignoreBecause } from '../../platform/ignoreBecause';
import { reportError } from '../../services/crashLog';
import type { RootNavigation, RootParams } from '../../services/navigation';

const MAX_PHOTO_SIZE = 720;

/** Back to the tabs, leaving the review screen behind. */
export const backToTabs = (navigation: RootNavigation) => navigation.popTo('Tab');

/** The voucher screen over the tabs, so that leaving it lands on them rather than on the finished review. */
function openVoucherOverTabs(navigation: RootNavigation, params: RootParams['UploadScanCode']) {
  navigation.dispatch((state) => {
    const tabs = state.routes.findIndex((route) => route.name === 'Tab');
    const routes = [...state.routes.slice(0, tabs + 1), { name: 'UploadScanCode', key: `UploadScanCode-${Date.now()}`, params }];
    return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
  });
}

/** "上传凭证": one camera photo of the collected goods, taken on to the voucher screen. */
export function takeVoucherPhoto(store: PickUpReviewStore, navigation: RootNavigation, closePrompt: () => void) {
  mediaPicker
    .pick({ source: 'camera', kind: 'photo', maxPhotoSize: MAX_PHOTO_SIZE, onProcessing: store.setProcessing })
    .then((outcome) => {
      if (outcome.status === 'refused') Toast.show(ACCESS_REFUSED_TEXT[outcome.code]);
      if (outcome.status !== 'picked') return;
      closePrompt();
      openVoucherOverTabs(navigation, {
        url: outcome.path,
        status: PickUpStatus.GOODS_COLLECTED,
        pickUpOrderId: store.task.pickUpOrderId,
      });
    }, ignoreBecause("any other failure, such as the courier leaving the camera, is not the courier's to handle"))
    .catch(reportError);
}
