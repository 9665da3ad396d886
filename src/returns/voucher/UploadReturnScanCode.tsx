import { useNavigation, useRoute } from '@react-navigation/native';
import { useVideoPlayer, VideoView } from 'expo-video';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Color, ColorFor, Container, cs, Loading, NavigationBar, scale, Size, Toast } from '../../kit';
import { mediaPicker } from '../../platform/mediaPicker';
import { permissions } from '../../platform/permissions';
import { ACCESS_REFUSED_TEXT } from '../../pickup/detail/accessRefusedText';
import { invalidate } from '../../services/invalidation';
import { ReturnVoucherStore } from './ReturnVoucherStore';
import { readVoucherParams } from './voucherParams';
import { ReturnStatus } from '../../services/statuses';
import { ignoreBecause } from '../../platform/ignoreBecause';
import { reportError } from '../../services/crashLog';
import type { RootNavigation, RootRoute } from '../../services/navigation';

const PAGE_COLOR = ColorFor.cameraPage;
// The return task's status once its goods are back at the stall (已退货).

/** A return task's voucher video: the stored one to view, or a new one to compress and upload. */
export const UploadReturnScanCode = observer(function UploadReturnScanCode() {
  const navigation = useNavigation<RootNavigation<'UploadReturnScanCode'>>();
  const { url, status, returnOrderId, retailId, isRetake } = readVoucherParams(useRoute<RootRoute<'UploadReturnScanCode'>>());
  const [store] = useState(() => new ReturnVoucherStore());
  const player = useVideoPlayer(url ?? null);

  const retake = () => {
    mediaPicker
      .pick({ source: 'library', kind: 'video' })
      .then((outcome) => {
        if (outcome.status === 'refused') Toast.show(ACCESS_REFUSED_TEXT[outcome.code]);
        if (outcome.status !== 'picked') return;
        // Replaced, not pushed: after the upload, back leads to the task detail.
        navigation.replace('UploadReturnScanCode', { url: outcome.path, status, returnOrderId, retailId });
      }, ignoreBecause("any other failure of the picker is not the courier's to handle"))
      .catch(reportError);
  };

  const submit = async () => {
    if (store.requesting || url === undefined) return;
    if (!(await permissions.requestStorage())) {
      Toast.show('您已拒绝授权，无法上传凭证');
      return;
    }
    await store.uploadVideo(returnOrderId, retailId, url, (success, message) => {
      Toast.show(message);
      if (!success) return;
      invalidate({ returnTaskStatus: { returnOrderId, status: ReturnStatus.RETURNED }, voucher: true });
      navigation.goBack();
    });
  };

  return (
    <Container style={styles.page}>
      <NavigationBar mode="dark" title={isRetake ? '查看凭证' : '上传凭证'} style={styles.page} />
      <View style={styles.playerFrame}>
        <VideoView testID="voucher-video" player={player} style={styles.player} contentFit="contain" nativeControls />
      </View>
      <Button
        text={isRetake ? '重新上传凭证' : '提交'}
        onPress={isRetake ? retake : () => void submit()}
        style={styles.button}
        textStyle={styles.buttonText}
      />
      <Loading visible={store.requesting} text={store.tipText} />
    </Container>
  );
});

const styles = StyleSheet.create({
  page: { backgroundColor: PAGE_COLOR },
  playerFrame: { width: '100%', height: scale(500), backgroundColor: Color.black },
  player: { ...cs.flex_1 },
  button: { marginHorizontal: Size.x4, marginTop: Size.x6, height: Size.x11, borderRadius: Size.x11 },
  buttonText: { fontSize: scale(16) },
});
