import type { ReactElement } from 'react';
import type { SystemToast } from './types';

export declare const systemToast: SystemToast;

/** Mount once above all screens; it draws the toast on platforms without a system toast (iOS). */
export declare function SystemToastHost(): ReactElement | null;
