import { meetsPasswordRule } from './passwordRule';

describe('meetsPasswordRule', () => {
  it.each([
    ['eight lower-case letters', 'abcdefgh', false],
    ['eight digits', '12345678', false],
    ['eight upper-case letters', 'ABCDEFGH', false],
    ['only special characters', ",.#%'+*-", false],
    ['letters and digits', 'abcd1234', true],
    ['upper- and lower-case letters', 'abcdEFGH', true],
    ['digits and special characters', '1234:;^_', true],
    ['letters and a backslash', 'abcdefg\\', true],
    ['letters and a back quote', 'abcdefg`', true],
    ['every allowed special character with a letter', "a,.#%'+*-:;^_`\\", true],
    ['a blank inside', 'abcd 1234', false],
    ['a character outside the set', 'abcd1234!', false],
    ['a Chinese character', 'abcd1234密', false],
    ['6 characters', 'abc123', false],
    ['7 characters', 'abcd123', false],
    ['16 characters', 'abcdefgh12345678', true],
    ['17 characters', 'abcdefgh123456789', false],
    ['nothing', '', false],
  ])('%s: %s → %s', (_kind, password, accepted) => {
    expect(meetsPasswordRule(password)).toBe(accepted);
  });
});
