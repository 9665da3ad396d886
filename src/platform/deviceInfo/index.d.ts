import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';
export declare const deviceInfo: DeviceInfo;
