import { Toast } from '../../kit';
import { mediaPicker } from '../../platform/mediaPicker';
import type { MediaSource } from '../../platform/mediaPicker/types';
import { ACCESS_REFUSED_TEXT } from './accessRefusedText';
import type { TaskDetailStore } from './TaskDetailStore';
import type { SetDetailDialog } from './useDetailDialogs';
import { voucherRoute } from './voucherRoute';
import { DetailMode, PickUpStatus, PickWay, ReturnStatus, TaskKind } from '../../services/statuses';
import { ignoreBecause } from '../../platform/ignoreBecause';
import { reportError } from '../../services/crashLog';
import type { RootNavigation } from '../../services/navigation';

const MAX_PHOTO_SIZE = 720;

/** What the task detail's buttons, alerts and sheets do, including where they lead. */
export function taskActions(store: TaskDetailStore, navigation: RootNavigation, setDialog: SetDetailDialog) {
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
    const returnTask = store.params.type === TaskKind.RETURN;
    mediaPicker
      .pick({ source, kind: returnTask ? 'video' : 'photo', maxPhotoSize: MAX_PHOTO_SIZE, onProcessing: store.setProcessing })
      .then((outcome) => {
        if (outcome.status === 'refused') Toast.warn(ACCESS_REFUSED_TEXT[outcome.code]);
        if (outcome.status !== 'picked') return;
        if (returnTask) setDialog('actionAlert', false);
        openVoucher(outcome.path);
      }, ignoreBecause("any other failure of the picker, such as a missing camera, is not the courier's to handle"))
      .catch(reportError);
  };

  return {
    markException: () => navigation.push('AbnormalMark', { id: store.params.id }),

    startVoucher() {
      if (store.voucherUrl) openVoucher();
      else if (store.params.type === TaskKind.PICK_UP) setDialog('sourceSheet', true);
      else pickVoucher('library');
    },

    chooseVoucherSource(source: MediaSource) {
      setDialog('sourceSheet', false);
      pickVoucher(source);
    },

    execute(status: number) {
      if (store.params.type === TaskKind.RETURN) {
        if (status === ReturnStatus.TO_RETURN) setDialog('actionAlert', true);
      } else if (store.editing) {
        store.takeTotal();
        setDialog('submitAlert', true);
      } else if (status === PickUpStatus.BARCODES_TO_PLACE) {
        setDialog('actionAlert', true);
      } else if (status === PickUpStatus.BARCODES_PLACED) {
        navigation.push('Pick', { id: store.params.id });
      } else {
        setDialog('countSheet', true);
      }
    },

    changeCounts() {
      if (store.detail?.pickWay === PickWay.TOTAL) setDialog('countSheet', true);
      else taskRoute(DetailMode.EDIT);
    },

    async confirmAction() {
      const { done, message } = await store.confirmAction();
      if (done) setDialog('actionAlert', false);
      if (message) Toast.show(message);
    },

    async submitCounts() {
      const outcome = await store.submitEditedCounts();
      if (!outcome) return;
      setDialog('submitAlert', false);
      Toast.show('提交成功');
      if (outcome === 'submitted') navigation.popTo('Tab');
      else taskRoute(DetailMode.VIEW);
    },

    totalSubmitted() {
      setDialog('countSheet', false);
      store.totalSubmitted();
    },
  };
}

export type TaskActions = ReturnType<typeof taskActions>;
