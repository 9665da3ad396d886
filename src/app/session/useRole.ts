import { useEffect, useState } from 'react';
import { API, type Envelope, request, shownByClient } from '../../services/request';

/** The logged-in user's role ids, asked for once each time a session starts. */
export function useRole(login: boolean) {
  const [userRoleIds, setUserRoleIds] = useState<number[]>([]);

  useEffect(() => {
    if (!login) return;
    request<Envelope<number[]>>({ url: API.User.GetUserRoleId })
      .then(({ data = [] }) => setUserRoleIds(data))
      // The client has shown any message; the ids keep their last value.
      .catch(shownByClient);
  }, [login]);

  return userRoleIds;
}
