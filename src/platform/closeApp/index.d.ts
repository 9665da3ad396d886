import type { CloseApp } from './types';

export declare const closeApp: CloseApp;
