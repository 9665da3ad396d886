/*
 * Declares the one `secureStore` type that importers of this folder see.
 */
import type { SecureStore } from './types';

export type { SecureStore } from './types';
export declare const secureStore: SecureStore;
