import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fakeCamera } from '../../platform/scanner/fake';
import { systemToast } from '../../platform/systemToast/fake';
import { appEvents } from '../../services/events';
import { onInvalidate } from '../../services/invalidation';
import { API } from '../../services/request';
import { defaultUserContext, UserContext } from '../../services/session';
import { failed, fakeGateway, successful } from '../detail/testing/harness';
import { PickScreen } from './PickScreen';
import type { PickParams } from './pickParams';
import type { TestRoutes } from '../../tasks/testing/renderOnStack';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  systemToast.shown.length = 0;
  fakeCamera.reset();
});
afterEach(() => jest.restoreAllMocks());

const TASK = 10016;
const SKU = { retailName: '杭州衣橱', orderType: 0, skuNo: 'K1028-卡其-S', pickNum: 6, actualPickNum: 3 };

const Stack = createStackNavigator();

function Stub() {
  return <Text>stub</Text>;
}

async function renderPick(params: PickParams, pdaMode = false) {
  const navigation = createNavigationContainerRef<TestRoutes>();
  render(
    <UserContext.Provider value={{ ...defaultUserContext, pdaMode }}>
      <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Pick', params }] }}>
        <Stack.Navigator id={undefined} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Stub} />
          <Stack.Screen name="Pick" component={PickScreen} />
          <Stack.Screen name="TaskDetail" component={Stub} />
        </Stack.Navigator>
      </NavigationContainer>
    </UserContext.Provider>,
  );
  // The camera permission's answer.
  await act(async () => {});
  const stack = () => navigation.getRootState()?.routes.map((route) => [route.name, route.params]);
  return { stack };
}

const codeRequests = (sent: { path: string; query: Record<string, string> }[]) =>
  sent.filter((request) => request.path === API.Task.PickUpUniqueCode).map((request) => request.query.uniqueCode);

describe('pick screen, camera', () => {
  // Fake timers hold the scan line's animation and the reader's pause; the response body is read
  // on the real event loop.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('sends a read code, shows its SKU with "+1", and refuses the same code read again', async () => {
    const sent = fakeGateway(() => successful(SKU));
    await renderPick({ id: TASK, settleType: 0 });
    expect(screen.getByText('请将条码置于扫描框内')).toBeOnTheScreen();

    act(() => fakeCamera.read('UC00000280'));
    expect(await screen.findByText('K1028-卡其-S')).toBeOnTheScreen();
    expect(screen.getByText('+1')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    act(() => fakeCamera.read('UC00000280'));

    expect(codeRequests(sent)).toEqual(['UC00000280']);
    expect(systemToast.shown).toEqual([{ text: '该唯一码已扫描，请勿重复扫码', duration: 'short' }]);
  });

  it.each([
    [0, true],
    [1, false],
    [undefined, false],
  ])('with settleType %s offers "总数量": %s', async (settleType, offered) => {
    await renderPick({ id: TASK, settleType });
    expect(screen.queryByText('总数量') !== null).toBe(offered);
    expect(screen.getByText('下一步')).toBeOnTheScreen();
  });

  it('goes on to the task detail in edit mode, staying on the stack below it', async () => {
    const { stack } = await renderPick({ id: TASK, settleType: 0 });
    fireEvent.press(screen.getByText('下一步'));
    // The stack opens the card on a timer.
    act(() => jest.runOnlyPendingTimers());
    expect(stack()).toEqual([
      ['Home', undefined],
      ['Pick', { id: TASK, settleType: 0 }],
      ['TaskDetail', { id: TASK, type: 0, showException: 0, showSearchBar: false }],
    ]);
  });

  it('sends the total with pickWay 0 and no type when the settlement is unknown, then reports the task collected', async () => {
    const sent = fakeGateway(() => successful());
    const collected = jest.fn();
    const remove = onInvalidate('pickUpTaskStatus', collected);
    const { stack } = await renderPick({ id: TASK }, true);

    fireEvent.press(screen.getByText('完成'));
    fireEvent.changeText(screen.getByDisplayValue(''), '0');
    fireEvent.press(screen.getByText('提交'));
    expect(await screen.findByText('您的实拿数量为0，是否提交？')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确认'));

    await waitFor(() => expect(stack()).toEqual([['Home', undefined]]));
    expect(sent).toEqual([
      { path: API.Task.SubmitOrderTask, method: 'POST', query: {}, body: { pickUpOrderId: TASK, actualPickNum: 0, pickWay: 0 } },
    ]);
    expect(collected).toHaveBeenCalledWith({ pickUpOrderId: TASK, status: 2, pickWay: 0 });
    remove();
  });
});

describe('pick screen, handheld scanner', () => {
  const scan = async (code: string) => {
    act(() => appEvents.emit('PDAEmit', code));
    await waitFor(() => expect(screen.queryByText('正在加载')).toBeNull());
  };

  it('shows the last code, sends each new one once and refuses one scanned again after another', async () => {
    const sent = fakeGateway(() => successful(SKU));
    await renderPick({ id: TASK, settleType: 0 }, true);
    expect(screen.getByText('扫描条码，清点货物')).toBeOnTheScreen();
    expect(screen.getByText('货物列表')).toBeOnTheScreen();
    expect(screen.getByText('(共0件)')).toBeOnTheScreen();

    await scan('UC00000280');
    await scan('UC00000280');
    await scan('UC00000281');
    await scan('UC00000280');

    expect(screen.getByText('UC00000280')).toBeOnTheScreen();
    expect(screen.getByText('(共2件)')).toBeOnTheScreen();
    expect(codeRequests(sent)).toEqual(['UC00000280', 'UC00000281']);
    expect(systemToast.shown.map((shown) => shown.text)).toEqual(['该唯一码已扫描，请勿重复扫码']);
  });

  it('counts on "完成" only the pieces the service accepted', async () => {
    const answers = [failed('该唯一码不属于此任务'), successful(SKU)];
    fakeGateway(() => answers.shift() ?? successful(SKU));
    await renderPick({ id: TASK, settleType: 0 }, true);

    await scan('UC00000999');
    expect(screen.getByText('(共0件)')).toBeOnTheScreen();
    await scan('UC00000280');
    expect(screen.getByText('(共1件)')).toBeOnTheScreen();
  });

  it('does not use the camera', async () => {
    await renderPick({ id: TASK, settleType: 0 }, true);
    expect(fakeCamera.on).toBe(false);
  });
});
