import { makeAutoObservable } from 'mobx';
import { systemToast } from '../../platform/systemToast';
import { api } from '../../services/api';
import { InFlight } from '../../services/request';
import { meetsPasswordRule } from './passwordRule';

/** Why the form cannot be sent yet; `undefined` when it can. Checked in this order. */
function formProblem(oldPassword: string, newPassword: string, reNewPassword: string): string | undefined {
  if (!oldPassword || !newPassword || !reNewPassword) return '密码不能为空';
  // The confirmation is compared first; the rule is only asked about a new password typed the same twice.
  if (newPassword !== reNewPassword) return '两次输入密码不同';
  if (!meetsPasswordRule(newPassword)) return '密码格式不正确';
  return undefined;
}

/** The password change form and its request. */
export class PasswordStore {
  oldPassword = '';
  newPassword = '';
  reNewPassword = '';
  private readonly inFlight = new InFlight();

  constructor() {
    makeAutoObservable<this, 'inFlight'>(this, { inFlight: false }, { autoBind: true });
  }

  get requesting(): boolean {
    return this.inFlight.busy;
  }

  get submitEnabled(): boolean {
    return this.oldPassword !== '' && this.newPassword !== '' && this.reNewPassword !== '' && !this.requesting;
  }

  setOldPassword(value: string) {
    this.oldPassword = value;
  }

  setNewPassword(value: string) {
    this.newPassword = value;
  }

  setReNewPassword(value: string) {
    this.reNewPassword = value;
  }

  /** True once the service has taken the new password; the fields keep their contents otherwise. */
  submit(): Promise<boolean> {
    if (this.requesting) return Promise.resolve(false);
    const problem = formProblem(this.oldPassword, this.newPassword, this.reNewPassword);
    if (problem) {
      systemToast.show(problem, 'short');
      return Promise.resolve(false);
    }
    const data = { oldPassword: this.oldPassword, newPassword: this.newPassword };
    return this.inFlight.run(
      () =>
        api.User.ChangePassword(data).then(
          () => {
            systemToast.show('密码修改成功，请重新登录', 'short');
            return true;
          },
          () => false,
        ),
      false,
    );
  }
}
