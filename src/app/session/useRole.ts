import { useEffect, useState } from 'react';
import { api } from '../../services/api';
import { shownByClient } from '../../services/request';

/** The logged-in user's role ids, asked for once each time a session starts. */
export function useRole(login: boolean) {
  const [userRoleIds, setUserRoleIds] = useState<number[]>([]);

  useEffect(() => {
    if (!login) return;
    api.User.GetUserRoleId()
      .then(({ data }) => setUserRoleIds(data ?? []))
      // The client has shown any message; the ids keep their last value.
      .catch(shownByClient);
  }, [login]);

  return userRoleIds;
}
