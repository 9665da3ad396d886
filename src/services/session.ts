import { createContext } from 'react';

/** The session state every screen can read; the defaults are what a view sees without a provider. */
export interface UserContextValue {
  login: boolean;
  changeLogin: (login: boolean) => void;
  messageUnreadCount: number;
  requestMessageUnreadCount: () => void;
  pdaMode: boolean;
  changePda: (pda: boolean) => void;
  userRoleIds: number[];
}

const nothing = () => {};

export const defaultUserContext: UserContextValue = Object.freeze({
  login: false,
  changeLogin: nothing,
  messageUnreadCount: 0,
  requestMessageUnreadCount: nothing,
  pdaMode: false,
  changePda: nothing,
  userRoleIds: [],
});

export const UserContext = createContext<UserContextValue>(defaultUserContext);
