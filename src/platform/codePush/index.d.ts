import type { CodePushModule } from './types';

export type { CodePushModule } from './types';
export declare const CodePush: CodePushModule;
