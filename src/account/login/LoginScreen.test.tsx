import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { closeApp } from '../../platform/closeApp/fake';
import { CodePush } from '../../platform/codePush/fake';
import { secureStore } from '../../platform/secureStore/fake';
import { defaultUserContext, UserContext } from '../../services/session';
import { storage } from '../../services/storage';
import { LoginScreen } from './LoginScreen';
import type { TestRoutes } from '../../tasks/testing/renderOnStack';

const Stack = createStackNavigator();
const navigationRef = createNavigationContainerRef<TestRoutes>();
const stack = () => navigationRef.getRootState()?.routes.map((route) => [route.name, route.params]);

function Stub() {
  return <Text>stub</Text>;
}

function renderLogin(changeLogin: (login: boolean) => void = () => {}) {
  return render(
    <UserContext.Provider value={{ ...defaultUserContext, changeLogin }}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator id={undefined} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Login" component={LoginScreen} />
          <Stack.Screen name="PrivacyPage" component={Stub} />
          <Stack.Screen name="Tab" component={Stub} />
        </Stack.Navigator>
      </NavigationContainer>
    </UserContext.Provider>,
  );
}

const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } });
const LOGIN_ANSWER = { status: 'Successful', data: 'http://localhost:8081/sso/mobile@@@9f86d081884c&state=mobile', info: '' };

/** Answers the way the local service does: an envelope for the login, the bare record for the user, no icons. */
function fakeService(loginAnswer: Promise<Response>) {
  return jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    const url = String(input);
    if (url.endsWith('/user_login')) return loginAnswer;
    if (url.endsWith('/api/iac/dashboard/user')) return json({ id: 7, name: '张三', tenantType: 1, tenantId: 3, account: '13800000001' });
    return new Response('', { status: 404 });
  });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  secureStore.values.clear();
  CodePush.changedEnvs.length = 0;
});

afterEach(() => jest.restoreAllMocks());

describe('login screen', () => {
  it('ends the in-memory session when first drawn and starts with an empty, unticked form', async () => {
    const changeLogin = jest.fn();
    renderLogin(changeLogin);

    await screen.findByText('欢迎使用Pravik');
    expect(changeLogin.mock.calls).toEqual([[false]]);
    expect(screen.getByPlaceholderText('请输入账号').props.value).toBe('');
    expect(screen.getByPlaceholderText('请输入密码').props.value).toBe('');
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    expect(screen.getByText('登录')).toBeDisabled();
  });

  it('logs in against the service, then resets to the tabs and switches the session on', async () => {
    let answerLogin!: (response: Response) => void;
    const fetchMock = fakeService(new Promise((resolve) => (answerLogin = resolve)));
    const events: unknown[] = [];
    renderLogin((login) => events.push(login ? stack() : 'off'));

    fireEvent.changeText(screen.getByPlaceholderText('请输入账号'), ' 13800000001 ');
    fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'Pravik2026a');
    expect(screen.getByText('登录')).toBeDisabled();
    fireEvent.press(screen.getByText('我已阅读并同意'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    fireEvent.press(screen.getByText('登录'));

    expect(await screen.findByText('登录中...')).toBeDisabled();
    await act(async () => answerLogin(json(LOGIN_ANSWER)));

    await waitFor(() => expect(stack()).toEqual([['Tab', undefined]]));
    expect(events).toEqual(['off', [['Tab', undefined]]]);
    const login = fetchMock.mock.calls.find(([url]) => String(url).endsWith('/user_login'));
    expect(login?.[1]?.body).toBe('username=13800000001&password=Pravik2026a&state=mobile&appType=ios');
    expect(Object.fromEntries(secureStore.values)).toEqual({ cookie: 'JSESSIONID=9f86d081884c' });
    expect(await storage.get('userName')).toBe('张三');
  });

  it.each([
    ['《用户协议》', 6],
    ['《隐私协议》', 7],
  ])('%s opens the agreement page with type %i', async (link, type) => {
    renderLogin();

    fireEvent.press(await screen.findByText(link));

    await waitFor(() =>
      expect(stack()).toEqual([
        ['Login', undefined],
        ['PrivacyPage', { type }],
      ]),
    );
  });

  it('shows the environment switch on the sixth tap of the illustration and switches to the chosen one', async () => {
    renderLogin();
    const illustration = await screen.findByTestId('login-illustration');

    for (let tap = 0; tap < 5; tap += 1) fireEvent.press(illustration);
    expect(screen.queryByText('切换环境(当前环境dev)')).toBeNull();
    fireEvent.press(illustration);
    fireEvent.press(screen.getByText('切换环境(当前环境dev)'));
    fireEvent.press(await screen.findByText('test'));

    expect(CodePush.changedEnvs).toEqual(['test']);
  });

  it('closes the app on the back key while mounted, and lets the key go when unmounted', async () => {
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    const view = renderLogin();
    await screen.findByText('欢迎使用Pravik');
    const [[event, onBack]] = addListener.mock.calls;
    const remove = jest.spyOn(addListener.mock.results[0].value, 'remove');
    const closed = closeApp.closed;

    expect(event).toBe('hardwareBackPress');
    expect(onBack({ type: 'hardwareBackPress', timeStamp: 0 })).toBe(true);
    expect(closeApp.closed).toBe(closed + 1);
    view.unmount();
    expect(remove).toHaveBeenCalled();
  });
});
