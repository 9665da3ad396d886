/** The pick route's parameters; a `callback` of the opener is not used here. */
export interface PickParams {
  id: number;
  /** Missing when the task detail opens the screen. */
  settleType?: number;
}

export function readPickParams(params: object | undefined): PickParams {
  const given: Partial<PickParams> = params ?? {};
  return { id: given.id ?? 0, settleType: given.settleType };
}
