import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Alert, Container, cs, Loading, NavigationBar } from '../../kit';
import { systemToast } from '../../platform/systemToast';
import { ReviewBody } from './ReviewBody';
import { useReviewStore } from './reviewRoute';
import { backToTabs, takeVoucherPhoto } from './voucherAfterPickUp';
import { VoucherPrompt } from './VoucherPrompt';
import type { RootNavigation } from '../../services/navigation';

const ALERT_CLOSE_MS = 300;

/** "手动点货" (counts entered here) or "查看全部" (the products with pieces collected), then the pick-up. */
export const PickManualScreen = observer(function PickManualScreen() {
  const navigation = useNavigation<RootNavigation>();
  const store = useReviewStore('manual');
  const { pickUpOrderId } = store.task;
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [promptVisible, setPromptVisible] = useState(false);

  const confirm = async () => {
    if (store.overCount) {
      systemToast.show('超出应该数量', 'short');
      return;
    }
    if (!(await store.submit())) return;
    systemToast.show('提交成功', 'short');
    setConfirmVisible(false);
    store.submitted();
    // The voucher prompt follows once the confirmation has faded out.
    setTimeout(() => setPromptVisible(true), ALERT_CLOSE_MS);
  };

  // The prompt belongs to this screen, so the way back to the tabs waits until it is answered.
  const skipVoucher = () => {
    setPromptVisible(false);
    backToTabs(navigation);
  };

  return (
    <Container>
      <NavigationBar
        title={store.editing ? '手动点货' : '查看全部'}
        renderRight={() => (
          <Pressable accessibilityRole="button" onPress={() => navigation.push('AbnormalMark', { id: pickUpOrderId })}>
            <Text style={styles.mark}>标记异常</Text>
          </Pressable>
        )}
      />
      <ReviewBody store={store} onFinish={() => setConfirmVisible(true)} finishDisabled={store.overCount} />
      <Alert
        visible={confirmVisible}
        title={store.confirmTitle}
        cancelText="取消"
        confirmText="确认"
        onClose={() => setConfirmVisible(false)}
        onConfirm={confirm}
      />
      <VoucherPrompt
        visible={promptVisible}
        onCancel={skipVoucher}
        onUpload={() => takeVoucherPhoto(store, navigation, () => setPromptVisible(false))}
      />
      <Loading visible={store.processing} text="正在处理..." />
    </Container>
  );
});

const styles = StyleSheet.create({ mark: { ...cs.fs_14, ...cs.co_primary } });
