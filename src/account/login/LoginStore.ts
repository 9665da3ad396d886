import { makeAutoObservable } from 'mobx';
import { cookies } from '../../platform/cookies';
import { api } from '../../services/api';
import { APP_TYPE } from './appType';
import { loginForm } from './loginForm';
import { parseLoginSession } from './loginSession';
import { keepSession, rememberUser } from './sessionSetup';

// The service's way of asking for the same login once more.
const SEND_AGAIN = 'send_again';
// Taps on the illustration that reveal the environment switch to the maker's staff.
const ENV_SWITCH_TAPS = 6;

const nothing = () => {};

/** The login screen's form, its busy state and the exchange that starts a session. */
export class LoginStore {
  phone = '';
  password = '';
  logining = false;
  agree = false;
  /** What the screen does once the session is set up. */
  afterLogin: () => void = nothing;
  illustrationTaps = 0;

  constructor() {
    makeAutoObservable(this, { afterLogin: false }, { autoBind: true });
  }

  get loginEnable(): boolean {
    return this.phone !== '' && this.password !== '' && !this.logining && this.agree;
  }

  get envSwitchShown(): boolean {
    return this.illustrationTaps >= ENV_SWITCH_TAPS;
  }

  setPhone(phone: string) {
    this.phone = phone;
  }

  setPassword(password: string) {
    this.password = password;
  }

  toggleAgree() {
    this.agree = !this.agree;
  }

  setAfterLogin(action: () => void) {
    this.afterLogin = action;
  }

  tapIllustration() {
    this.illustrationTaps += 1;
  }

  setLogining(logining: boolean) {
    this.logining = logining;
  }

  /** Any failure leaves the courier on the form with the busy state cleared; `request` has shown the message. */
  async login() {
    if (!this.loginEnable) return;
    this.setLogining(true);
    const signedIn = await this.signIn().catch(() => false);
    if (signedIn) this.afterLogin();
    else this.setLogining(false);
  }

  private async signIn(): Promise<boolean> {
    const session = parseLoginSession(await this.sendLogin());
    if (!session) return false;
    await keepSession(session, new Date());
    const user = await api.User.DashboardUser();
    // The session is live on the service by now; a key that cannot be stored costs the next start a login.
    await rememberUser(session, user).catch(nothing);
    return true;
  }

  /** The `data` of the login answer, after as many immediate repeats as the service asks for. */
  private async sendLogin(): Promise<unknown> {
    for (;;) {
      const form = loginForm(this.phone, this.password, APP_TYPE);
      await cookies.clearAll();
      const answer = await api.User.UserLogin(form);
      if (typeof answer !== 'object' || answer === null) return undefined;
      if (answer.status !== SEND_AGAIN) return answer.data;
    }
  }
}
