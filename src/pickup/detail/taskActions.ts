import { Toast } from '../../kit';
import { mediaPicker } from '../../platform/mediaPicker';
import type { MediaSource } from '../../platform/mediaPicker/types';
import { ACCESS_REFUSED_TEXT } from './accessRefusedText';
import type { TaskDetailStore } from './TaskDetailStore';
import { voucherRoute } from './voucherRoute';
import type { RootNavigation } from '../../services/navigation';

const MAX_PHOTO_SIZE = 720;

/** What the task detail's buttons, alerts and sheets do, including where they lead. */
export function taskActions(store: TaskDetailStore, navigation: RootNavigation) {
  const taskRoute = (showException: number) => {
    const { id, type } = store.params;
    navigation.navigate('TaskDetail', { id, type, showSearchBar: false, showException });
  };

  const openVoucher = (picked?: string) => {
    if (!store.detail) return;
    const route = voucherRoute(store.params.type, store.detail, store.selectedOwner, picked);
    // Each branch keeps its route's own parameter type.
    if (route.name === 'UploadScanCode') navigation.push(route.name, route.params);
    else navigation.push(route.name, route.params);
  };

  const pickVoucher = (source: MediaSource) => {
    const returnTask = store.params.type === 1;
    mediaPicker
      .pick({ source, kind: returnTask ? 'video' : 'photo', maxPhotoSize: MAX_PHOTO_SIZE, onProcessing: store.setProcessing })
      .then((outcome) => {
        if (outcome.status === 'refused') Toast.warn(ACCESS_REFUSED_TEXT[outcome.code]);
        if (outcome.status !== 'picked') return;
        if (returnTask) store.setActionAlertVisible(false);
        openVoucher(outcome.path);
      })
      // Any other failure of the picker, such as a missing camera, is not the courier's to handle.
      .catch(() => {});
  };

  return {
    markException: () => navigation.push('AbnormalMark', { id: store.params.id }),

    startVoucher() {
      if (store.voucherUrl) openVoucher();
      else if (store.params.type === 0) store.setSourceSheetVisible(true);
      else pickVoucher('library');
    },

    chooseVoucherSource(source: MediaSource) {
      store.setSourceSheetVisible(false);
      pickVoucher(source);
    },

    execute(status: number) {
      if (store.params.type === 1) {
        if (status === 0) store.setActionAlertVisible(true);
      } else if (store.editing) {
        store.openSubmitAlert();
      } else if (status === 0) {
        store.setActionAlertVisible(true);
      } else if (status === 1) {
        navigation.push('Pick', { id: store.params.id });
      } else {
        store.setCountSheetVisible(true);
      }
    },

    changeCounts() {
      if (store.detail?.pickWay === 0) store.setCountSheetVisible(true);
      else taskRoute(0);
    },

    async confirmAction() {
      const message = await store.confirmAction();
      if (message) Toast.show(message);
    },

    async submitCounts() {
      const outcome = await store.submitEditedCounts();
      if (!outcome) return;
      Toast.show('提交成功');
      if (outcome === 'submitted') navigation.popTo('Tab');
      else taskRoute(1);
    },
  };
}

export type TaskActions = ReturnType<typeof taskActions>;
