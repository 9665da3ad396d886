export interface BucketKey {
  keyId: string;
  keySecret: string;
}

/** The untracked file that holds the local bucket's key pair. */
export declare const KEY_FILE: string;

/** The local bucket's key pair, made and stored in `file` on first use. */
export declare function localBucketKey(file?: string): BucketKey;
