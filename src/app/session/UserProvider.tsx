import { useMemo, useState, type ReactNode } from 'react';
import { defaultUserContext, UserContext } from '../../services/session';

/** Holds the session state shared by every screen. */
export function UserProvider({ children }: { children: ReactNode }) {
  const [login, changeLogin] = useState(false);
  const value = useMemo(() => ({ ...defaultUserContext, login, changeLogin }), [login]);
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}
