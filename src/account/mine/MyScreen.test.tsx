import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { secureStore } from '../../platform/secureStore/fake';
import { API } from '../../services/request';
import { fakeGateway, successful } from '../../tasks/testing/gateway';
import { renderScreen } from '../testing/renderScreen';
import { MyScreen } from './MyScreen';

// The PDA row is Android's (and the web's); jest draws iOS unless a test says otherwise.
const mockPlatform = { android: false };
jest.mock('./pdaSwitchShown', () => ({
  get PDA_SWITCH_SHOWN() {
    return mockPlatform.android;
  },
}));

// The sheet takes no choice while it is still sliding in, and goes only once it has slid out; pages
// pushed or reset onto the stack finish their transition in the same time.
const animationsDone = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

const VENDORS = [
  { marketName: '十三行服装城', floorName: '2F', vendorNum: 5 },
  { marketName: '沙河南城', floorName: '1F', vendorNum: '2' },
];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.setItem('userName', '陈师傅');
  secureStore.values.set('cookie', 'JSESSIONID=5d41c07e9a');
});
afterEach(async () => {
  // Whatever a test set moving comes to rest before the next one draws.
  await animationsDone();
  jest.restoreAllMocks();
  mockPlatform.android = false;
});

describe('my page', () => {
  it('shows the courier, the markets and the supplier count, asking again on each return to the page', async () => {
    const sent = fakeGateway(() => successful(VENDORS));
    const { navigation, stack } = renderScreen('My', MyScreen);
    const vendorCalls = () => sent.filter(({ path }) => path === API.User.GetVendorInfo);

    expect(await screen.findByText('陈师傅')).toBeOnTheScreen();
    expect(await screen.findByText('共7家供应商')).toBeOnTheScreen();
    expect(screen.getByText('十三行服装城 2F 沙河南城 1F')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('安全中心'));
    await animationsDone();
    expect(stack()?.at(-1)?.[0]).toBe('SecurityCenter');
    expect(vendorCalls()).toHaveLength(1);

    act(() => navigation.goBack());
    await waitFor(() => expect(vendorCalls()).toHaveLength(2));
  });

  it.each([
    ['修改密码', 'ModifyPassword'],
    ['安全中心', 'SecurityCenter'],
    ['关于拿货', 'About'],
  ])('"%s" opens %s', async (title, route) => {
    fakeGateway(() => successful([]));
    const { stack } = renderScreen('My', MyScreen);
    fireEvent.press(await screen.findByText(title));
    await animationsDone();
    expect(stack()?.map(([name]) => name)).toEqual(['Tab', 'My', route]);
  });

  it('on Android shows PDA mode from the session context and switches it there', async () => {
    mockPlatform.android = true;
    fakeGateway(() => successful([]));
    const changePda = jest.fn();
    renderScreen('My', MyScreen, { session: { pdaMode: true, changePda } });
    const toggle = await screen.findByLabelText('PDA模式');
    expect(toggle.props.value).toBe(true);
    fireEvent(toggle, 'valueChange', false);
    expect(changePda).toHaveBeenCalledWith(false);
  });

  it('has no PDA row on iOS', async () => {
    fakeGateway(() => successful([]));
    renderScreen('My', MyScreen);
    expect(await screen.findByText('退出登录')).toBeOnTheScreen();
    expect(screen.queryByText('PDA模式')).toBeNull();
  });

  it('logs out from the sheet: session ended, marker gone, then the login screen', async () => {
    fakeGateway(() => successful([]));
    const changeLogin = jest.fn();
    const { stack } = renderScreen('My', MyScreen, { session: { changeLogin } });

    fireEvent.press(await screen.findByText('退出登录'));
    expect(await screen.findByText('确定退出登录吗？')).toBeOnTheScreen();
    await animationsDone();
    fireEvent.press(screen.getByText('立即退出'));

    await waitFor(() => expect(stack()).toEqual([['Login', undefined]]));
    await animationsDone();
    expect(changeLogin).toHaveBeenCalledWith(false);
    expect(secureStore.values.has('cookie')).toBe(false);
  });

  it('"取消" in the sheet keeps the session', async () => {
    fakeGateway(() => successful([]));
    const changeLogin = jest.fn();
    const { stack } = renderScreen('My', MyScreen, { session: { changeLogin } });

    fireEvent.press(await screen.findByText('退出登录'));
    await screen.findByText('取消');
    await animationsDone();
    fireEvent.press(screen.getByText('取消'));
    await animationsDone();

    expect(screen.queryByText('确定退出登录吗？')).toBeNull();
    expect(changeLogin).not.toHaveBeenCalled();
    expect(secureStore.values.has('cookie')).toBe(true);
    expect(stack()?.map(([name]) => name)).toEqual(['Tab', 'My']);
  });
});
