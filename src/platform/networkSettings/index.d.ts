import type { NetworkSettings } from './types';

export type { NetworkSettings } from './types';
export declare const networkSettings: NetworkSettings;
