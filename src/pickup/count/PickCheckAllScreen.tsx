import { useNavigation } from '@react-navigation/native';
import { Container, NavigationBar } from '../../kit';
import { systemToast } from '../../platform/systemToast';
import { ReviewBody } from './ReviewBody';
import { useReviewStore } from './reviewRoute';
import { backToTabs } from './voucherAfterPickUp';
import type { RootNavigation } from '../../services/navigation';

/** "查看全部": a task counted piece by piece, read-only, submitted as it stands. */
export function PickCheckAllScreen() {
  const navigation = useNavigation<RootNavigation>();
  const store = useReviewStore('checkAll');

  const finish = async () => {
    if (!(await store.submit())) return;
    backToTabs(navigation);
    systemToast.show('提交成功', 'short');
  };

  return (
    <Container>
      <NavigationBar title="查看全部" />
      <ReviewBody store={store} onFinish={finish} />
    </Container>
  );
}
