/** Phases of the pull layout: Idle → Pulling → Refreshing → End → Idle, or Pulling → Idle on an early release. */
export const RefreshState = {
  Idle: 'Idle',
  Pulling: 'Pulling',
  Refreshing: 'Refreshing',
  End: 'End',
} as const;

export type RefreshState = (typeof RefreshState)[keyof typeof RefreshState];
