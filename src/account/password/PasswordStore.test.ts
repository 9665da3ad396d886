import { systemToast } from '../../platform/systemToast/fake';
import { API } from '../../services/request';
import { failed, fakeGateway, successful } from '../../tasks/testing/gateway';
import { PasswordStore } from './PasswordStore';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  systemToast.shown.length = 0;
});
afterEach(() => jest.restoreAllMocks());

function filled(oldPassword: string, newPassword: string, reNewPassword: string) {
  const store = new PasswordStore();
  store.setOldPassword(oldPassword);
  store.setNewPassword(newPassword);
  store.setReNewPassword(reNewPassword);
  return store;
}

const toasts = () => systemToast.shown.map(({ text }) => text);

describe('PasswordStore', () => {
  it.each([
    ['an empty old password', '', 'Kuaidi2027', 'Kuaidi2027', '密码不能为空'],
    ['an empty confirmation', 'Pravik2026a', 'Kuaidi2027', '', '密码不能为空'],
    ['an empty field before a mismatch', '', 'abc', 'abd', '密码不能为空'],
    ['two different new passwords, both within the rule', 'Pravik2026a', 'Kuaidi2027', 'Kuaidi2028', '两次输入密码不同'],
    ['two different new passwords, both outside the rule', 'Pravik2026a', 'abc', 'abd', '两次输入密码不同'],
    ['the same new password of lower-case letters only', 'Pravik2026a', 'abcdefgh', 'abcdefgh', '密码格式不正确'],
    ['the same new password with a blank', 'Pravik2026a', 'Kuaidi 2027', 'Kuaidi 2027', '密码格式不正确'],
    ['the same new password of six characters', 'Pravik2026a', 'abc123', 'abc123', '密码格式不正确'],
  ])('refuses %s with its toast and sends nothing', async (_case, oldPassword, newPassword, reNewPassword, toast) => {
    const sent = fakeGateway(() => successful(true));
    const store = filled(oldPassword, newPassword, reNewPassword);

    expect(await store.submit()).toBe(false);
    expect(systemToast.shown).toEqual([{ text: toast, duration: 'short' }]);
    expect(sent).toEqual([]);
  });

  it('does not check the old password against the rule, sends both as typed and reports the change', async () => {
    const sent = fakeGateway(() => successful(true));
    const store = filled(' old ', 'Kuaidi+2027', 'Kuaidi+2027');

    expect(await store.submit()).toBe(true);
    expect(sent).toEqual([
      { method: 'POST', path: API.User.ChangePassword, query: {}, body: { oldPassword: ' old ', newPassword: 'Kuaidi+2027' } },
    ]);
    expect(toasts()).toEqual(['密码修改成功，请重新登录']);
    expect(store.requesting).toBe(false);
  });

  it('is busy while the request is under way, and keeps the fields when it fails', async () => {
    let answer: (body: unknown) => void = () => {};
    fakeGateway(() => new Promise((resolve) => (answer = resolve)));
    const store = filled('Pravik2026x', 'Kuaidi2027', 'Kuaidi2027');
    expect(store.submitEnabled).toBe(true);

    const submitted = store.submit();
    expect(store.requesting).toBe(true);
    expect(store.submitEnabled).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    answer(failed('原密码错误'));

    expect(await submitted).toBe(false);
    expect(store.requesting).toBe(false);
    expect([store.oldPassword, store.newPassword, store.reNewPassword]).toEqual(['Pravik2026x', 'Kuaidi2027', 'Kuaidi2027']);
    // Only the service's own message, shown by the client.
    expect(toasts()).toEqual(['原密码错误']);
  });

  it('takes a page of text in place of the answer as a failed request: no success, the fields kept', async () => {
    fakeGateway(() => '<html><body>502 Bad Gateway</body></html>');
    const store = filled('Pravik2026x', 'Kuaidi2027', 'Kuaidi2027');
    expect(await store.submit()).toBe(false);
    expect([store.requesting, store.newPassword]).toEqual([false, 'Kuaidi2027']);
    expect(toasts()).toEqual(['请求失败']);
  });

  it.each([
    ['', 'a', 'a', false],
    ['a', '', 'a', false],
    ['a', 'a', '', false],
    ['a', 'b', 'c', true],
  ])('enables the button for %p, %p, %p: %p', (oldPassword, newPassword, reNewPassword, enabled) => {
    expect(filled(oldPassword, newPassword, reNewPassword).submitEnabled).toBe(enabled);
  });
});
