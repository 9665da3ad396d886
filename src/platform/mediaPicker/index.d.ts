import type { MediaPicker } from './types';

export declare const mediaPicker: MediaPicker;
