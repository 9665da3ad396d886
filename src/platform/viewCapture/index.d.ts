import type { ViewCapture } from './types';

export declare const viewCapture: ViewCapture;
