import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { afterInteractions, ASSETS, Color, ColorFor, cs, NavigationBar, PickCard, scale, Toast } from '../../kit';
import { EmptyView, PdaSearchHeader, Scan } from '../../tasks';
import { ReceivePanel } from './ReceivePanel';
import { ReceiveTaskStore } from './ReceiveTaskStore';
import { useRouteParams } from '../../services/navigation';

export interface ReceiveTaskParams {
  /** "pda": codes from the handheld's scanner; otherwise the camera reads them. */
  type?: 'scan' | 'pda';
}

const CAMERA_BAR = ColorFor.cameraPage;

type ModeProps = { store: ReceiveTaskStore; receive: (returnOrderId: number) => void };

const CameraReceive = observer(function CameraReceive({ store, receive }: ModeProps) {
  return (
    <View style={[cs.flex_1, styles.camera]}>
      <NavigationBar mode="dark" style={styles.cameraBar} />
      <View style={cs.flex_1}>
        <Scan onBarCodeRead={store.scanned}>
          <View style={styles.tipBox}>
            <Text style={styles.tip}>扫描包裹条码，领取任务</Text>
          </View>
        </Scan>
        {/* In the scanner's area, not modal and not a cover: the camera goes on reading behind it. */}
        <PickCard
          visible={store.hasTask}
          useModal={false}
          covering={false}
          height={scale(256)}
          backStyle={styles.clearBack}
          cardStyle={styles.sheet}
        >
          {store.orderInfo && <ReceivePanel task={store.orderInfo} onReceive={receive} />}
        </PickCard>
      </View>
    </View>
  );
});

const PdaReceive = observer(function PdaReceive({ store, receive }: ModeProps) {
  const navigation = useNavigation();
  const close = useCallback(() => afterInteractions(() => navigation.goBack()), [navigation]);
  return (
    <View style={[cs.flex_1, styles.pda]}>
      <PdaSearchHeader onCode={store.getReturnOrderInfo} onClose={close} placeholder="请扫描条码" />
      {store.hasTask && store.orderInfo ? (
        <ReceivePanel task={store.orderInfo} onReceive={receive} />
      ) : (
        <EmptyView text="未找到查询结果" image={ASSETS.HOME.SEARCH_EMPTY} />
      )}
    </View>
  );
});

/** Receiving a return task by scanning one of its parcels, with the camera or the handheld's scanner. */
export function ReceiveTask() {
  const { type } = useRouteParams('ReceiveTask');
  const [store] = useState(() => new ReceiveTaskStore());
  const receive = useCallback(
    async (returnOrderId: number) => {
      if (await store.receiveTask(returnOrderId)) Toast.success('任务领取成功');
    },
    [store],
  );
  const Mode = type === 'pda' ? PdaReceive : CameraReceive;
  return <Mode store={store} receive={receive} />;
}

const styles = StyleSheet.create({
  camera: { backgroundColor: CAMERA_BAR },
  cameraBar: { backgroundColor: CAMERA_BAR },
  tipBox: { ...cs.center, height: scale(40), marginTop: scale(56), paddingHorizontal: scale(16), backgroundColor: ColorFor.cameraTip },
  tip: { ...cs.fs_14, color: ColorFor.receiveNote },
  clearBack: { backgroundColor: Color.transparent },
  sheet: { backgroundColor: Color.mask },
  pda: { backgroundColor: ColorFor.homeBackground },
});
