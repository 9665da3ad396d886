type AfterStart = typeof import('./afterStart');

/** Loads `afterStart`: a phone's bundle holds it already, so it is only evaluated, on first use. */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a require in place runs the module only when asked
export const loadAfterStart = (): Promise<AfterStart> => Promise.resolve(require('./afterStart'));
