import { useNavigation, useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, View, type HostInstance, type LayoutChangeEvent } from 'react-native';
import { Button, ColorFor, Container, Loading, NavigationBar, scale, Size, Toast } from '../../kit';
import { mediaPicker } from '../../platform/mediaPicker';
import { permissions } from '../../platform/permissions';
import { systemToast } from '../../platform/systemToast';
import { viewCapture } from '../../platform/viewCapture';
import type { CaptureSize } from '../../platform/viewCapture/types';
import { invalidate } from '../../services/invalidation';
import { ACCESS_REFUSED_TEXT } from '../detail/accessRefusedText';
import { readVoucherParams, stageText } from './voucherParams';
import { FittedPreview } from './FittedPreview';
import { VoucherPicture } from './VoucherPicture';
import { VoucherStore } from './VoucherStore';
import { VoucherWatermark } from './VoucherWatermark';
import { ignoreBecause } from '../../platform/ignoreBecause';
import { reportError } from '../../services/crashLog';
import type { RootNavigation, RootRoute } from '../../services/navigation';

const PAGE_COLOR = ColorFor.cameraPage;
const MAX_PHOTO_SIZE = 720;

/** An owner's voucher photo: a new one to stamp and upload, or the stored one to view and take again. */
export const UploadScanCode = observer(function UploadScanCode() {
  const navigation = useNavigation<RootNavigation<'UploadScanCode'>>();
  const params = readVoucherParams(useRoute<RootRoute<'UploadScanCode'>>());
  const { url, status, pickUpOrderId, isRetake, retailId, retailName, vendorName } = params;
  const [store] = useState(() => new VoucherStore());
  const [shotTime] = useState(() => dayjs().format('YYYY-MM-DD HH:mm:ss'));
  const [processing, setProcessing] = useState(false);
  const [copySize, setCopySize] = useState<CaptureSize | null>(null);
  const copy = useRef<HostInstance>(null);
  // Asking for storage and rendering come before the store's own guard; a second press must wait too.
  const submitting = useRef(false);

  const stamp = <VoucherWatermark stage={stageText(status)} retailName={retailName} vendorName={vendorName} shotTime={shotTime} />;

  const retake = () => {
    mediaPicker
      .pick({ source: 'camera', kind: 'photo', maxPhotoSize: MAX_PHOTO_SIZE, onProcessing: setProcessing })
      .then((outcome) => {
        if (outcome.status === 'refused') Toast.show(ACCESS_REFUSED_TEXT[outcome.code]);
        if (outcome.status !== 'picked') return;
        // Replaced, not pushed: after saving, back leads to the task detail.
        navigation.replace('UploadScanCode', {
          url: outcome.path,
          status,
          pickUpOrderId,
          retailId,
          retailName,
          vendorName,
          isRetake: false,
        });
      }, ignoreBecause("any other failure of the picker, such as a missing camera, is not the courier's to handle"))
      .catch(reportError);
  };

  const save = async () => {
    if (!(await permissions.requestStorage())) {
      systemToast.show('您已拒绝授权，无法上传凭证', 'short');
      return;
    }
    const size = copySize;
    const picture = size ? await viewCapture.capture(copy, size).catch(() => null) : null;
    if (!picture) {
      Toast.show('保存失败');
      return;
    }
    await store.handleOrder('-', pickUpOrderId, picture, retailId, (success, message) => {
      systemToast.show(message, 'short');
      if (!success) return;
      invalidate({ voucher: true });
      navigation.goBack();
    });
  };

  const submit = () => {
    if (store.requesting || submitting.current) return;
    submitting.current = true;
    void save().finally(() => {
      submitting.current = false;
    });
  };

  const measureCopy = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    setCopySize({ width: Math.round(layout.width), height: Math.round(layout.height) });
  };
  // What is saved: the picture area with the stamp under it.
  const voucher = (
    <>
      <VoucherPicture url={url} />
      {stamp}
    </>
  );

  return (
    <Container style={styles.page}>
      <NavigationBar mode="dark" title={isRetake ? '查看凭证' : '上传凭证'} style={styles.page} />
      {isRetake ? <VoucherPicture url={url} /> : <FittedPreview size={copySize}>{voucher}</FittedPreview>}
      <Button
        text={isRetake ? '重新拍照' : '提交'}
        onPress={isRetake ? retake : submit}
        style={styles.button}
        textStyle={styles.buttonText}
      />
      {!isRetake && (
        // The copy that is saved, at its full size, kept just below the bottom of the screen.
        <View ref={copy} testID="voucher-capture" collapsable={false} style={styles.captureCopy} onLayout={measureCopy}>
          {voucher}
        </View>
      )}
      <Loading visible={store.requesting} text="保存中" />
      <Loading visible={processing} text="正在处理..." />
    </Container>
  );
});

const styles = StyleSheet.create({
  page: { backgroundColor: PAGE_COLOR },
  captureCopy: { position: 'absolute', left: 0, top: '100%', width: scale(375), backgroundColor: PAGE_COLOR },
  button: { marginHorizontal: Size.x4, marginVertical: Size.x6, height: Size.x11, borderRadius: Size.x11 },
  buttonText: { fontSize: scale(16) },
});
