import path from 'node:path';

export interface BucketOptions {
  /** The bucket the app names in its upload addresses and signatures. */
  name: string;
  keyId: string;
  keySecret: string;
  /** Where the stored objects are served; ends with "/". Voucher addresses must start with it. */
  publicUrl: string;
  /** The folder the objects are kept in. */
  dir: string;
  /** The largest object the bucket takes, in bytes. */
  maxObjectBytes: number;
}

export const BUCKET_PREFIX = '/object-storage/';

const DEFAULT_BUCKET = 'vantor-frontend';
// Voucher videos are compressed on the device; far larger uploads are no voucher.
const MAX_OBJECT_BYTES = 512 * 1024 * 1024;

type Env = Record<string, string | undefined>;

export function bucketOptionsFromEnv(env: Env, gatewayPort: number, dbFile: string): BucketOptions {
  const name = env.PRAVIK_BUCKET_NAME || DEFAULT_BUCKET;
  const publicUrl = env.PRAVIK_BUCKET_PUBLIC_URL || `http://localhost:${gatewayPort}${BUCKET_PREFIX}${name}/`;
  if (!publicUrl.endsWith('/')) throw new Error(`PRAVIK_BUCKET_PUBLIC_URL must end with "/", got "${publicUrl}"`);
  return {
    name,
    keyId: required(env, 'PRAVIK_BUCKET_KEY_ID'),
    keySecret: required(env, 'PRAVIK_BUCKET_KEY_SECRET'),
    publicUrl,
    dir: path.join(path.dirname(dbFile), 'objects'),
    maxObjectBytes: MAX_OBJECT_BYTES,
  };
}

function required(env: Env, name: string): string {
  const value = env[name];
  if (!value) throw new Error(`the bucket needs the setting ${name}`);
  return value;
}
