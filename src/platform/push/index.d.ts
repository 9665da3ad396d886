import type { Push } from './types';

export type { Push, PushInit, PushListener, PushRecord } from './types';
export declare const push: Push;
