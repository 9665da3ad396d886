import type { ObjectStorageTransport } from './types';

export declare const objectStorage: ObjectStorageTransport;
