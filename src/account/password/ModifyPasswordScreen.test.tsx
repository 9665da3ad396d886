import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { secureStore } from '../../platform/secureStore/fake';
import { systemToast } from '../../platform/systemToast/fake';
import { failed, fakeGateway, successful } from '../../tasks/testing/gateway';
import { renderScreen } from '../testing/renderScreen';
import { ModifyPasswordScreen } from './ModifyPasswordScreen';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  systemToast.shown.length = 0;
  secureStore.values.set('cookie', 'JSESSIONID=5d41c07e9a');
});
afterEach(() => jest.restoreAllMocks());

function fill(oldPassword: string, newPassword: string, reNewPassword: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入'), oldPassword);
  const [first, second] = screen.getAllByPlaceholderText('由字母和数字组成，最少8位');
  fireEvent.changeText(first!, newPassword);
  fireEvent.changeText(second!, reNewPassword);
}

describe('password change page', () => {
  it('has three hidden fields of at most 16 characters and a button that waits for all three', () => {
    renderScreen('ModifyPassword', ModifyPasswordScreen);
    const fields = [screen.getByPlaceholderText('请输入'), ...screen.getAllByPlaceholderText('由字母和数字组成，最少8位')];
    expect(fields.map((field) => [field.props.secureTextEntry, field.props.maxLength])).toEqual([
      [true, 16],
      [true, 16],
      [true, 16],
    ]);
    expect(screen.getByRole('button', { name: '确认' })).toBeDisabled();
    fill('Pravik2026a', 'Kuaidi2027', 'K');
    expect(screen.getByRole('button', { name: '确认' })).toBeEnabled();
  });

  it('puts the keyboard away for a tap on a row title, not for a tap into a field', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderScreen('ModifyPassword', ModifyPasswordScreen);
    fireEvent.press(screen.getByPlaceholderText('请输入'));
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('新密码确认'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('after a change ends the session and shows login', async () => {
    fakeGateway(() => successful(true));
    const changeLogin = jest.fn();
    const { stack } = renderScreen('ModifyPassword', ModifyPasswordScreen, { session: { changeLogin } });
    fill('Pravik2026a', 'Kuaidi2027', 'Kuaidi2027');

    fireEvent.press(screen.getByText('确认'));

    await waitFor(() => expect(stack()).toEqual([['Login', undefined]]));
    expect(systemToast.shown.map(({ text }) => text)).toEqual(['密码修改成功，请重新登录']);
    expect(changeLogin).toHaveBeenCalledWith(false);
    expect(secureStore.values.has('cookie')).toBe(false);
  });

  it('stays with the fields filled when the service refuses', async () => {
    const sent = fakeGateway(() => failed('原密码错误'));
    const changeLogin = jest.fn();
    const { stack } = renderScreen('ModifyPassword', ModifyPasswordScreen, { session: { changeLogin } });
    fill('Pravik2026x', 'Kuaidi2027', 'Kuaidi2027');

    fireEvent.press(screen.getByText('确认'));

    await waitFor(() => expect(sent).toHaveLength(1));
    await waitFor(() => expect(screen.getByRole('button', { name: '确认' })).toBeEnabled());
    expect(stack()?.map(([name]) => name)).toEqual(['Tab', 'ModifyPassword']);
    expect(screen.getByPlaceholderText('请输入').props.value).toBe('Pravik2026x');
    expect(changeLogin).not.toHaveBeenCalled();
  });
});
