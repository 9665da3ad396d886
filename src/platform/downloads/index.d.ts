import type { Downloads } from './types';

export type { Downloads, PackageDownload } from './types';
export declare const downloads: Downloads;
