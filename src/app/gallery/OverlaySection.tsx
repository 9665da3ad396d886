import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  Alert,
  Button,
  Card,
  Cascade,
  type CascadeItem,
  ColorFor,
  cs,
  Drawer,
  GradientButton,
  Loading,
  PickCard,
  Size,
  Toast,
} from '../../kit';
import { galleryStyles, Section } from './Section';

type Open = 'alert' | 'loading' | 'drawer' | 'sheet' | 'cascade' | null;

const MARKETS: CascadeItem[] = [
  { id: 1, title: '沙河' },
  { id: 2, title: '十三行' },
];
const FLOORS: Record<string, CascadeItem[]> = {
  1: [
    { id: 11, title: '南城' },
    { id: 12, title: '新潮' },
  ],
  2: [{ id: 21, title: '新中国大厦' }],
};
const loadMarkets = (item?: CascadeItem) => (item ? (FLOORS[item.id] ?? []) : MARKETS);

export function OverlaySection() {
  const [open, setOpen] = useState<Open>(null);
  const close = () => setOpen(null);
  return (
    <>
      <Section title="Buttons">
        <View style={galleryStyles.row}>
          <Button text="填充" />
          <Button text="描边" mode="stroke" />
          <Button text="不可用" disabled />
        </View>
        <GradientButton text="GradientButton" style={cs.mt_x3} />
        <GradientButton text="未就绪" colors={[ColorFor.disabledGradient, ColorFor.disabledGradient]} style={cs.mt_x2} />
      </Section>
      <Section title="Overlays and panels">
        <View style={galleryStyles.row}>
          <Button text="Alert" onPress={() => setOpen('alert')} />
          <Button text="Toast" onPress={() => Toast.show('已保存')} />
          <Button text="成功" onPress={() => Toast.success('提交成功')} />
          <Button text="警告" onPress={() => Toast.warn('请选择任务')} />
          <Button text="错误" onPress={() => Toast.error('请求失败', Toast.Long)} />
          <Button text="Loading" onPress={() => setOpen('loading')} />
          <Button text="Drawer" onPress={() => setOpen('drawer')} />
          <Button text="PickCard" onPress={() => setOpen('sheet')} />
          <Button text="Cascade" onPress={() => setOpen('cascade')} />
        </View>
        <Card style={cs.mt_x3}>
          <Text style={[cs.fs_14, cs.co_primary]}>Card</Text>
        </Card>
        <View style={styles.loadingFrame}>
          <Loading visible useModal={false} text="保存中" />
        </View>
      </Section>
      <Alert visible={open === 'alert'} content="确认已放置条码？" confirmText="确认" cancelText="取消" onConfirm={close} onClose={close} />
      <Loading visible={open === 'loading'} />
      <Drawer visible={open === 'drawer'} onClose={close}>
        <Text style={[cs.fs_14, cs.ma_x4]}>Drawer</Text>
      </Drawer>
      <PickCard visible={open === 'sheet'} onClose={close}>
        <Text style={[cs.fs_14, cs.ma_x4]}>PickCard</Text>
      </PickCard>
      <Cascade visible={open === 'cascade'} title="选择市场" request={loadMarkets} numberOfLevel={2} onClose={close} onConfirm={close} />
    </>
  );
}

const styles = StyleSheet.create({ loadingFrame: { height: Size.x20 * 2, marginTop: Size.x3 } });
