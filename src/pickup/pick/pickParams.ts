/** The pick route's parameters. */
export interface PickParams {
  id: number;
  /** Missing when the task detail opens the screen. */
  settleType?: number;
}
