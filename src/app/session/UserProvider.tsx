import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { push } from '../../platform/push';
import { UserContext, type UserContextValue } from '../../services/session';
import { PUSH_ALIAS_SEQUENCE } from '../../services/pushAlias';
import { useMessage } from './useMessage';
import { usePdaMode } from './usePdaMode';
import { useRole } from './useRole';

/** Holds the session state shared by every screen; `signedIn`: a stored session counts from the start. */
export function UserProvider({ signedIn = false, children }: { signedIn?: boolean; children: ReactNode }) {
  const [login, setLogin] = useState(signedIn);
  const { messageUnreadCount, requestMessageUnreadCount } = useMessage(login);
  const userRoleIds = useRole(login);
  const { pdaMode, changePda } = usePdaMode();

  const changeLogin = useCallback((next: boolean) => {
    // The device stops receiving this user's notices before the session ends.
    if (!next) push.deleteAlias(PUSH_ALIAS_SEQUENCE);
    setLogin(next);
  }, []);

  const value = useMemo<UserContextValue>(
    () => ({ login, changeLogin, messageUnreadCount, requestMessageUnreadCount, pdaMode, changePda, userRoleIds }),
    [login, changeLogin, messageUnreadCount, requestMessageUnreadCount, pdaMode, changePda, userRoleIds],
  );
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}
