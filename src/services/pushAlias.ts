import type { EnvName } from './configTypes';

/** Every alias operation uses this sequence number. */
export const PUSH_ALIAS_SEQUENCE = 1;

/** The push service addresses this device by environment and user; pre-release shares release's notices. */
export function pushAlias(env: EnvName, userId: string | null | undefined): string | undefined {
  if (!userId) return undefined;
  return (env === 'releasepre' ? 'release' : env) + userId;
}
