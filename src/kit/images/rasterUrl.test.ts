import { densitySuffix, rasterUrl } from './rasterUrl';

const BASE = 'https://assets.example.com/app/app-trov/assets';

describe('rasterUrl', () => {
  it.each([
    ['/common/close.png', 2.75, `${BASE}/common/close@2x.png`],
    ['/common/close.png', 3, `${BASE}/common/close@3x.png`],
    ['/home/task_empty.png', 1, `${BASE}/home/task_empty@2x.png`],
    ['/message/msg_type_1.png', 3.5, `${BASE}/message/msg_type_1@3x.png`],
  ])('%s at pixel ratio %d is %s', (name, ratio, url) => {
    expect(rasterUrl(name, BASE, ratio)).toBe(url);
  });

  it.each([
    ['', BASE, 'name can not be null'],
    ['/common/close.png', '', 'assetsUrl can not be null'],
    ['/a/b.c.png', BASE, 'name split error:/a/b.c.png'],
    ['/common/close', BASE, 'name split error:/common/close'],
  ])('refuses name %j with base %j', (name, base, message) => {
    expect(() => rasterUrl(name, base, 2)).toThrow(new Error(message));
  });

  it('checks the name before the base', () => {
    expect(() => rasterUrl('', '', 2)).toThrow('name can not be null');
  });

  it.each([
    [2.99, '@2x'],
    [3, '@3x'],
  ])('pixel ratio %d selects %s', (ratio, suffix) => {
    expect(densitySuffix(ratio)).toBe(suffix);
  });
});
