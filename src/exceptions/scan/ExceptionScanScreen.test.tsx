import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { pdaInput } from '../../platform/pdaInput/fake';
import { fakeCamera } from '../../platform/scanner/fake';
import { systemToast } from '../../platform/systemToast/fake';
import { API } from '../../services/request';
import { defaultUserContext, UserContext } from '../../services/session';
import { fakeGateway, successful } from '../../tasks/testing/gateway';
import { reasonList, scannedSku } from '../reasons/testing';
import { ExceptionScanScreen } from './ExceptionScanScreen';
import type { TestRoutes } from '../../tasks/testing/renderOnStack';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

const Stub = ({ name }: { name: string }) => <Text>{name}</Text>;

function MainTabs() {
  return (
    <Tabs.Navigator id={undefined} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Abnormal" component={ExceptionScanScreen} />
      <Tabs.Screen name="Task">{() => <Stub name="Task" />}</Tabs.Screen>
    </Tabs.Navigator>
  );
}

async function renderTab(pdaMode: boolean) {
  const sent = fakeGateway((path) => successful(path === API.Common.GetAllExceptionList ? reasonList() : scannedSku()));
  const navigation = createNavigationContainerRef<TestRoutes>();
  render(
    <UserContext.Provider value={{ ...defaultUserContext, pdaMode }}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator id={undefined} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Tab" component={MainTabs} />
          <Stack.Screen name="AbnormalBarLose">{() => <Stub name="AbnormalBarLose" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </UserContext.Provider>,
  );
  await settle();
  const routes = () => navigation.getRootState()?.routes.map((route) => route.name);
  return { sent, navigation, routes };
}

// Lets requests answer and the sheet finish rising.
async function settle() {
  await act(async () => {});
  act(() => jest.advanceTimersByTime(1000));
  await act(async () => {});
}
const reportsSent = (sent: ReturnType<typeof fakeGateway>) => sent.filter((request) => request.path === API.Abnormal.ErrorScan);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  fakeCamera.reset();
  systemToast.shown.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Abnormal tab with the camera', () => {
  it("reports a scanned SKU out of stock for the counter's day", async () => {
    const { sent } = await renderTab(false);
    expect(screen.getByText('扫描异常SKU条码')).toBeOnTheScreen();

    act(() => fakeCamera.read('U10001'));
    await settle();
    expect(screen.getByText('请选择异常原因')).toBeOnTheScreen();
    expect(screen.getByText('沙河市场-2F-A105')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('款式缺货'));
    fireEvent.press(screen.getByText('确定'));
    await settle();

    expect(reportsSent(sent).map((request) => request.body)).toEqual([
      expect.objectContaining({ errorType: 3, defectDay: 1, skuId: 90211, pickUpOrderIds: '5012' }),
    ]);
    expect(systemToast.shown.map((toast) => toast.text)).toEqual(['提交成功']);
    expect(screen.queryByText('请选择异常原因')).toBeNull();
  });

  it('builds the reason form only once the sheet has risen, and drops it once the sheet is down', async () => {
    await renderTab(false);
    act(() => fakeCamera.read('U10001'));
    await act(async () => {});
    expect(screen.getByText('请选择异常原因')).toBeOnTheScreen();
    expect(screen.queryByText('款式缺货')).toBeNull();

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('款式缺货')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('请选择异常原因'));
    await settle();
    expect([screen.queryByText('请选择异常原因'), screen.queryByText('款式缺货')]).toEqual([null, null]);
  });

  it('sends nothing once the chosen reason is tapped again', async () => {
    const { sent } = await renderTab(false);
    act(() => fakeCamera.read('U10001'));
    await settle();

    fireEvent.press(screen.getByText('款式下架'));
    fireEvent.press(screen.getByText('确定'));
    await settle();

    expect(reportsSent(sent)).toEqual([]);
    expect(screen.getByText('请选择异常原因')).toBeOnTheScreen();
  });

  it('keeps the camera off while another tab is in front, and opens the barcode-lost report', async () => {
    const { navigation, routes } = await renderTab(false);
    expect(fakeCamera.on).toBe(true);

    act(() => navigation.navigate('Task'));
    expect(fakeCamera.on).toBe(false);

    act(() => navigation.navigate('Abnormal'));
    fireEvent.press(screen.getByText('条码丢失'));
    await settle();
    expect(routes()).toEqual(['Tab', 'AbnormalBarLose']);
  });
});

describe('Abnormal tab in PDA mode', () => {
  it('offers "提交" only once a scanned SKU is loaded', async () => {
    const { sent } = await renderTab(true);
    expect(screen.getByText('扫描条码，清点货物')).toBeOnTheScreen();
    expect(screen.getByText('其他')).toBeOnTheScreen();
    expect(screen.queryByText('提交')).toBeNull();

    act(() => pdaInput.scan('U10001'));
    await settle();
    expect(screen.getByText('U10001')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('其他'));
    fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(systemToast.shown.map((toast) => toast.text)).toEqual(['备注不能为空']);

    fireEvent.changeText(screen.getByPlaceholderText('备注'), '档口搬迁');
    fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(reportsSent(sent).map((request) => request.body)).toEqual([expect.objectContaining({ errorType: 7, remark: '档口搬迁' })]);
    expect(screen.queryByText('提交')).toBeNull();
    expect(screen.getByPlaceholderText('备注').props.value).toBe('');
  });

  it('looks the same piece up again when it is scanned again after a failed report', async () => {
    const { sent } = await renderTab(true);
    const lookups = () => sent.filter((request) => request.path === API.Abnormal.Sku).length;
    act(() => pdaInput.scan('U10001'));
    await settle();
    act(() => pdaInput.scan('U10001'));
    await settle();
    expect(lookups()).toBe(1);

    jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));
    fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(screen.queryByText('提交')).toBeNull();

    act(() => pdaInput.scan('U10001'));
    await settle();
    expect(lookups()).toBe(2);
    expect(screen.getByText('提交')).toBeOnTheScreen();
  });
});
