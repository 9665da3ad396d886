import path from 'node:path';

const SEGMENT = /^[A-Za-z0-9._-]{1,255}$/;
const MAX_KEY = 1023;

/**
 * The file that holds `key` inside `root`, or null for a key that could leave it or that this bucket
 * does not take: segments of letters, digits, ".", "_" and "-", never "." or "..".
 */
export function objectFile(root: string, key: string): string | null {
  if (key.length === 0 || key.length > MAX_KEY) return null;
  const segments = key.split('/');
  if (!segments.every((segment) => SEGMENT.test(segment) && segment !== '.' && segment !== '..')) return null;
  const base = path.resolve(root);
  const file = path.resolve(base, ...segments);
  // Belt and braces: whatever the checks above let through must still land inside the folder.
  return file.startsWith(base + path.sep) ? file : null;
}
