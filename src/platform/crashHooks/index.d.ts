import type { CrashHooks } from './types';

export type { CrashAlert, CrashHooks, NativeCrashHandler, ScriptErrorHandler } from './types';
export declare const crashHooks: CrashHooks;
