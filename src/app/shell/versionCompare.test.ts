import { isNewerVersion } from './versionCompare';

describe('isNewerVersion', () => {
  it.each([
    ['1.3.10', '1.3.5', true],
    ['1.3.5', '1.3.5', false],
    ['1.3', '1.3.5', false],
    ['1.3.5.1', '1.3.5', true],
    ['2.0.0', '1.3.5', true],
    ['1.2.99', '1.3.5', false],
    ['1.3.0', '1.3', false],
    ['1.3.1', '1.3', true],
    ['1.4', '1.3.9.9', true],
    ['1.3.x', '1.3.0', false],
    ['1.3.x', '1.3.1', false],
    ['1.x.1', '1.0.0', true],
    ['1.3.6', '1.3.beta', true],
    ['1.3.5', '1.3.5.9', false],
    ['1.3.5.0', '1.3.5.9', false],
    ['', '1.3.5', false],
    ['10', '9.9.9', true],
    ['1.3.5', '', true],
    ['1.3.5.9', '1.3.5.10', false],
  ])('%s offered to %s: %s', (offered, running, newer) => {
    expect(isNewerVersion(offered, running)).toBe(newer);
  });
});
