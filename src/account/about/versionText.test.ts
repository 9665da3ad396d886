import { versionText } from './versionText';

describe('versionText', () => {
  it.each([
    ['1.3.5', 10001, 'v1.3.5(10001)'],
    ['1.3.5', 0, 'v1.3.5'],
    ['1.3.5', undefined, 'v1.3.5'],
  ])('%s with code %p reads %s', (versionName, code, text) => {
    expect(versionText(versionName, code)).toBe(text);
  });
});
