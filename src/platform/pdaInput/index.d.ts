import type { PdaInput } from './types';

export type { PdaInput, PdaListener } from './types';
export declare const pdaInput: PdaInput;
