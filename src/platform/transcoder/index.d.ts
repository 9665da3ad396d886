import type { Transcoder } from './types';

export declare const transcoder: Transcoder;
