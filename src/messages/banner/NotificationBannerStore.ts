import { makeAutoObservable } from 'mobx';
import { api } from '../../services/api';
import { shownByClient } from '../../services/request';
import type { Notice } from '../types';

/** How long a notice stays in view; a newer one starts the time again. */
export const BANNER_SHOWN_MS = 3000;

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The newest notice of the service and whether the banner shows it. */
export class NotificationBannerStore {
  notice: Notice | null = null;
  visible = false;
  login = false;

  private timer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor() {
    makeAutoObservable<this, 'timer'>(this, { timer: false }, { autoBind: true });
  }

  setLogin(login: boolean) {
    this.login = login;
  }

  /** Asks for the newest notice while a courier is logged in; one with a title and a text drops in. */
  fetchNewMessage(): Promise<void> {
    if (!this.login) return Promise.resolve();
    return (
      api.Message.NewMessage()
        .then((answer) => {
          const { title, content } = answer?.data ?? {};
          if (isText(title) && isText(content)) this.show({ title, content });
        })
        // The client has shown any message; the banner stays as it was.
        .catch(shownByClient)
    );
  }

  hide() {
    this.visible = false;
    this.stopTimer();
  }

  dispose() {
    this.stopTimer();
  }

  private show(notice: Notice) {
    this.notice = notice;
    this.visible = true;
    this.stopTimer();
    this.timer = setTimeout(this.hide, BANNER_SHOWN_MS);
  }

  private stopTimer() {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
