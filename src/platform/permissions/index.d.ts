import type { Permissions } from './types';

export declare const permissions: Permissions;
