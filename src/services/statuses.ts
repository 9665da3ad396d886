// The service's status and kind codes, named once for every layer that compares them.

type ValueOf<T> = T[keyof T];

/** Pick-up task status. */
export const PickUpStatus = { BARCODES_TO_PLACE: 0, BARCODES_PLACED: 1, GOODS_COLLECTED: 2 } as const;
export type PickUpStatusValue = ValueOf<typeof PickUpStatus>;

/** The pick-up status filter value that shows every task. */
export const ALL_STATUSES = -1;

/** How a task's collected counts were entered. */
export const PickWay = { TOTAL: 0, PER_SKU: 1 } as const;
export type PickWayValue = ValueOf<typeof PickWay>;

/** Return task status. */
export const ReturnStatus = { TO_RETURN: 0, RETURNED: 1, CONFIRMED: 2 } as const;
export type ReturnStatusValue = ValueOf<typeof ReturnStatus>;

/** Which kind of task a screen or card shows. */
export const TaskKind = { PICK_UP: 0, RETURN: 1 } as const;
export type TaskKind = ValueOf<typeof TaskKind>;

/** What an exception mark refers to. */
export const MarkLevel = { TASK: 1, PRODUCT: 2, SKU: 3 } as const;
export type MarkType = ValueOf<typeof MarkLevel>;

/** `settleType`: settled later (0) or paid in cash at the stall (现结, 1). */
export const SettleType = { ON_ACCOUNT: 0, CASH: 1 } as const;

/** `orderType`: an ordinary order (0) or a sample order (样, 1). */
export const OrderType = { ORDINARY: 0, SAMPLE: 1 } as const;

/** `showException` of the task detail: 0 counts can be edited, 1 view only. */
export const DetailMode = { EDIT: 0, VIEW: 1 } as const;

/** Camera access as the scanner knows it. */
export const CameraPermission = { UNKNOWN: 0, GRANTED: 1, REFUSED: 2 } as const;
export type CameraPermissionState = ValueOf<typeof CameraPermission>;

/** The exception reason "其他", whose remark the courier typed. */
export const OTHER_EXCEPTION = 7;

/** A task has started once it left its first status (barcodes to place, or still to return). */
export const isStarted = (type: TaskKind, status: number): boolean =>
  status !== (type === TaskKind.PICK_UP ? PickUpStatus.BARCODES_TO_PLACE : ReturnStatus.TO_RETURN);

/** A pick-up task is finished once its goods are collected, a return task once returned. */
export const isFinished = (type: TaskKind, status: number): boolean =>
  status === (type === TaskKind.PICK_UP ? PickUpStatus.GOODS_COLLECTED : ReturnStatus.RETURNED);
