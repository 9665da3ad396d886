/*
 * Checks, on plain strings, where a joined Set-Cookie value is cut and what is dropped.
 */
import { splitSetCookie } from './splitSetCookie';

describe('splitSetCookie', () => {
  // In the "empty parts" row the comma splits off a lone space, which trimming empties and the
  // filter removes.
  it.each([
    ['one cookie', 'JSESSIONID=abc; Path=/; HttpOnly', ['JSESSIONID=abc; Path=/; HttpOnly']],
    [
      'two cookies, the first with an Expires date that holds a comma',
      'JSESSIONID=abc; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/, route=r1; Path=/',
      ['JSESSIONID=abc; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/', 'route=r1; Path=/'],
    ],
    ['empty parts', ' , JSESSIONID=abc', ['JSESSIONID=abc']],
    ['nothing', '', []],
  ])('%s', (_, joined, cookies) => {
    expect(splitSetCookie(joined)).toEqual(cookies);
  });
});
