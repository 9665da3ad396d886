import { pushAlias } from './pushAlias';

describe('push alias', () => {
  it.each([
    ['dev', '1024', 'dev1024'],
    ['test', '1024', 'test1024'],
    ['uat', '1024', 'uat1024'],
    ['releasepre', '1024', 'release1024'],
    ['release', '1024', 'release1024'],
  ] as const)('%s with user %s is %s', (env, userId, alias) => {
    expect(pushAlias(env, userId)).toBe(alias);
  });

  it.each([null, ''])('is none without a stored user id (%p)', (userId) => {
    expect(pushAlias('release', userId)).toBeUndefined();
  });
});
