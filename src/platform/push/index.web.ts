import type { Push } from './types';

// The web's push channel is opened with the session cookie and ends with the session: no alias to remove.
export const push: Push = {
  deleteAlias: () => {},
};
