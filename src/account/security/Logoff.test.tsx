import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { secureStore } from '../../platform/secureStore/fake';
import { API } from '../../services/request';
import { failed, fakeGateway, successful } from '../../tasks/testing/gateway';
import { renderScreen } from '../testing/renderScreen';
import { Logoff } from './Logoff';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The kit buttons ignore a second press within 500 ms; here every reading of the clock is 600 ms on.
  let now = Date.now();
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 600));
  secureStore.values.set('cookie', 'JSESSIONID=5d41c07e9a');
});
afterEach(() => jest.restoreAllMocks());

const CONFIRM = '注销后您将无法登录Pravik系统，确认注销？';
const SECONDARY_TEXT = '#6D6E78';

describe('account cancellation page', () => {
  it('goes from the tick through the alert and "注销中" to the success card, then to login', async () => {
    let answer: (body: unknown) => void = () => {};
    const sent = fakeGateway(() => new Promise((resolve) => (answer = resolve)));
    const changeLogin = jest.fn();
    const { stack } = renderScreen('Logoff', Logoff, { session: { changeLogin } });

    fireEvent.press(screen.getByText('提交'));
    expect(screen.queryByText(CONFIRM)).toBeNull();

    // Secondary text, not the lighter hint colour.
    expect(screen.getByText('我已阅读')).toHaveStyle({ color: SECONDARY_TEXT });
    fireEvent.press(screen.getByText('我已阅读'));
    fireEvent.press(screen.getByText('提交'));
    expect(screen.getByText(CONFIRM)).toBeOnTheScreen();

    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('注销中')).toBeOnTheScreen();
    expect(screen.queryByText(CONFIRM)).toBeNull();
    await waitFor(() => expect(sent.map(({ path }) => path)).toEqual([API.User.CancelAccount]));

    await act(async () => answer(successful(true)));
    expect(await screen.findByText('提交成功')).toBeOnTheScreen();
    expect(screen.getByText('平台已收到您的账号注销申请，')).toHaveStyle({ color: SECONDARY_TEXT });
    expect(screen.queryByText('注销中')).toBeNull();
    expect(changeLogin).toHaveBeenCalledWith(false);
    expect(secureStore.values.has('cookie')).toBe(false);
    expect(stack()?.map(([name]) => name)).toEqual(['Tab', 'Logoff']);

    fireEvent.press(screen.getByText('我已知晓'));
    await waitFor(() => expect(stack()).toEqual([['Login', undefined]]));
  });

  it('shows the failure with the service text; "确定" hides it and the session stays', async () => {
    fakeGateway(() => failed('账号存在未完成的任务'));
    const changeLogin = jest.fn();
    renderScreen('Logoff', Logoff, { session: { changeLogin } });

    fireEvent.press(screen.getByText('我已阅读'));
    fireEvent.press(screen.getByText('提交'));
    fireEvent.press(screen.getByText('确定'));

    expect(await screen.findByText('提交失败')).toBeOnTheScreen();
    expect(screen.getByText('账号存在未完成的任务')).toHaveStyle({ color: SECONDARY_TEXT });
    fireEvent.press(screen.getAllByText('确定').at(-1)!);
    await waitFor(() => expect(screen.queryByText('提交失败')).toBeNull());
    expect(changeLogin).not.toHaveBeenCalled();
    expect(secureStore.values.get('cookie')).toBe('JSESSIONID=5d41c07e9a');
  });

  it('opens the cancellation notice', () => {
    const { stack } = renderScreen('Logoff', Logoff);
    fireEvent.press(screen.getByText('《注销账户重要提醒》'));
    expect(stack()?.at(-1)).toEqual(['PrivacyPage', { type: 10 }]);
  });
});
