import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView, Text, TextInput, type HostInstance } from 'react-native';
import { scale } from '../../kit';
import { systemToast } from '../../platform/systemToast/fake';
import { API } from '../../services/request';
import { failed, fakeGateway, successful } from '../../tasks/testing/gateway';
import { reasonList } from '../reasons/testing';
import { AbnormalBarLose } from './AbnormalBarLose';
import { AbnormalTaskSearch } from './AbnormalTaskSearch';
import type { TestRoutes } from '../../tasks/testing/renderOnStack';

const Stack = createStackNavigator();

// What the list answer gives of each task besides what the picker shows.
const LISTED = { createTime: '2026-03-07 09:00:00', orderType: 0, settleType: 0, status: 0, statusDesc: '待放条码', pickWay: 0 };
const TASKS = [
  { pickUpOrderId: 5012, marketName: '沙河市场', floorName: '2F', vendorNo: 'A105', taskOrder: 1, ...LISTED },
  { pickUpOrderId: 5013, marketName: '沙河市场', floorName: '', vendorNo: 'B218', taskOrder: 2, ...LISTED },
  { pickUpOrderId: 5014, marketName: '十三行', floorName: '3F', vendorNo: 'C301', taskOrder: 1, ...LISTED },
  // A second task at the first one's stall.
  { pickUpOrderId: 5015, marketName: '沙河市场', floorName: '2F', vendorNo: 'A105', taskOrder: 3, ...LISTED },
];

async function renderReport(reportAnswer: unknown = successful(null)) {
  const sent = fakeGateway((path) => {
    if (path === API.Common.GetAllExceptionList) return successful(reasonList());
    if (path === API.Abnormal.ErrorScan) return reportAnswer;
    return successful({ page: 1, totalPageCount: 1, list: TASKS });
  });
  const navigation = createNavigationContainerRef<TestRoutes>();
  render(
    <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'Tab' }, { name: 'AbnormalBarLose' }] }}>
      <Stack.Navigator id={undefined} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Tab">{() => <Text>Tab</Text>}</Stack.Screen>
        <Stack.Screen name="AbnormalBarLose" component={AbnormalBarLose} />
        <Stack.Screen name="AbnormalTaskSearch" component={AbnormalTaskSearch} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  const routes = () => navigation.getRootState()?.routes.map((route) => route.name);
  return { sent, routes };
}

async function settle() {
  await act(async () => {});
  act(() => jest.advanceTimersByTime(600));
  await act(async () => {});
}

const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
const ticked = (title: string) => screen.getByText(title).parent?.parent?.props.accessibilityState?.checked;
const reports = (sent: ReturnType<typeof fakeGateway>) => sent.filter((request) => request.path === API.Abnormal.ErrorScan);
const toasts = () => systemToast.shown.map((toast) => toast.text);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  systemToast.shown.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AbnormalBarLose', () => {
  it('says "请选择任务" and sends nothing without a task', async () => {
    const { sent, routes } = await renderReport();
    await press('提交');
    expect(toasts()).toEqual(['请选择任务']);
    expect(reports(sent)).toEqual([]);
    expect(routes()).toEqual(['Tab', 'AbnormalBarLose']);
  });

  it('takes tasks from the picker, which works on its own copy of the selection', async () => {
    const { sent } = await renderReport();
    await press('选任务');
    expect(sent.filter((request) => request.path === API.Task.QueryOrderList).map((request) => request.body)).toEqual([
      { page: 1, pageSize: 10, search: '' },
    ]);
    await press('沙河市场-2F-A105-任务1');
    await press('沙河市场-B218-任务2');
    await press('确定(2)');
    expect(screen.getByText('沙河市场-2F-A105-任务1')).toBeOnTheScreen();
    expect(screen.getByText('沙河市场-B218-任务2')).toBeOnTheScreen();

    // Opened again: both ticked; one un-ticked and confirmed.
    await press('选任务');
    expect([ticked('沙河市场-2F-A105-任务1'), ticked('沙河市场-B218-任务2'), ticked('十三行-3F-C301-任务1')]).toEqual([true, true, false]);
    await press('沙河市场-2F-A105-任务1');
    await press('确定(1)');
    expect(screen.queryByText('沙河市场-2F-A105-任务1')).toBeNull();
    expect(screen.getByText('沙河市场-B218-任务2')).toBeOnTheScreen();

    // Changes left with the back icon are dropped.
    await press('选任务');
    await press('十三行-3F-C301-任务1');
    fireEvent.press(screen.getByLabelText('返回'));
    await settle();
    expect(screen.queryByText('十三行-3F-C301-任务1')).toBeNull();
    expect(screen.getByText('沙河市场-B218-任务2')).toBeOnTheScreen();
  });

  it('tells apart two chosen tasks at one stall by their order', async () => {
    await renderReport();
    await press('选任务');
    await press('沙河市场-2F-A105-任务1');
    await press('沙河市场-2F-A105-任务3');
    await press('确定(2)');
    expect(screen.getByText('沙河市场-2F-A105-任务1')).toBeOnTheScreen();
    expect(screen.getByText('沙河市场-2F-A105-任务3')).toBeOnTheScreen();
  });

  it('reports the chosen tasks with the remark and closes with "提交成功"', async () => {
    const { sent, routes } = await renderReport();
    await press('选任务');
    await press('沙河市场-2F-A105-任务1');
    await press('十三行-3F-C301-任务1');
    await press('确定(2)');
    fireEvent.changeText(screen.getByPlaceholderText('备注'), '条码被雨淋湿');

    await press('提交');

    expect(reports(sent).map((request) => request.body)).toEqual([{ errorType: 6, remark: '条码被雨淋湿', pickUpOrderIds: '5012,5014' }]);
    expect(toasts()).toEqual(['提交成功']);
    expect(routes()).toEqual(['Tab']);
  });

  it('stays with its tasks and remark when the report is refused, and drops a task by its delete icon', async () => {
    const { routes } = await renderReport(failed('任务已完成'));
    await press('选任务');
    await press('沙河市场-2F-A105-任务1');
    await press('沙河市场-B218-任务2');
    await press('确定(2)');
    fireEvent.changeText(screen.getByPlaceholderText('备注'), '条码被撕');

    await press('提交');
    expect(toasts()).toEqual(['任务已完成']);
    expect(routes()).toEqual(['Tab', 'AbnormalBarLose']);
    expect(screen.getByDisplayValue('条码被撕')).toBeOnTheScreen();

    const reach = scale(10);
    expect(screen.getAllByLabelText('删除')[0].props.hitSlop).toEqual({ top: reach, bottom: reach, left: reach, right: reach });
    fireEvent.press(screen.getAllByLabelText('删除')[0]);
    expect(screen.queryByText('沙河市场-2F-A105-任务1')).toBeNull();
    expect(screen.getByText('沙河市场-B218-任务2')).toBeOnTheScreen();
  });

  it('lifts the focused remark 300 design units clear of the keyboard', async () => {
    fakeGateway(() => successful(reasonList()));
    // Alone on the stack: no screen behind it reacts to the keyboard.
    render(
      <NavigationContainer>
        <Stack.Navigator id={undefined} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="AbnormalBarLose" component={AbnormalBarLose} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
    // The remark, 40 high, with its top edge 500 down the window; the keyboard's top edge at 600.
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({
      measureInWindow: (callback: (x: number, y: number, width: number, height: number) => void) => callback(0, 500, 300, 40),
    } as unknown as HostInstance);
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();

    act(() => {
      DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { screenY: 600, height: 300, screenX: 0, width: 375 } });
    });

    expect(scrollTo).toHaveBeenCalledWith({ y: 500 + 40 + scale(300) - 600, animated: true });
  });
});

describe('AbnormalTaskSearch', () => {
  it('searches again for each new text and shows "未找到查询结果" when nothing matches', async () => {
    let list: unknown[] = TASKS;
    const sent = fakeGateway(() => successful({ page: 1, totalPageCount: 1, list }));
    const navigation = createNavigationContainerRef<TestRoutes>();
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator id={undefined} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="AbnormalTaskSearch" component={AbnormalTaskSearch} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
    expect(screen.getByText('确定(0)')).toBeOnTheScreen();
    expect(screen.getByText('十三行-3F-C301-任务1')).toBeOnTheScreen();

    list = [];
    fireEvent.changeText(screen.getByPlaceholderText('输入搜索档口任务'), 'Z9');
    await settle();

    expect(sent.map((request) => request.body)).toEqual([
      { page: 1, pageSize: 10, search: '' },
      { page: 1, pageSize: 10, search: 'Z9' },
    ]);
    expect(screen.getByText('未找到查询结果')).toBeOnTheScreen();
  });
});
