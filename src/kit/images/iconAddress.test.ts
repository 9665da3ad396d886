import { iconColor, iconName, iconUrl } from './iconAddress';

const HOST = 'https://assets.example.com';
const THEME = '#1C53F6';

describe('icon address rules', () => {
  it.each([
    ['search', 'search'],
    ['search-theme', 'search'],
    ['check-rect-sel-theme', 'check-rect-sel'],
    ['', ''],
  ])('%j names the file %j', (name, file) => {
    expect(iconName(name)).toBe(file);
  });

  it.each<[string, string | undefined, boolean, string | undefined]>([
    ['check-rect-sel-theme', undefined, false, THEME],
    ['check-rect-sel-theme', '#FFF', false, '#FFF'],
    ['search', undefined, true, THEME],
    ['search', '#999', true, '#999'],
    ['search', undefined, false, undefined],
  ])('%j with colour %j and useThemeColor %j paints %j', (name, color, useTheme, paint) => {
    expect(iconColor(name, color, useTheme, THEME)).toBe(paint);
  });

  it.each<[string, string | undefined, string]>([
    ['back', undefined, `${HOST}/app/app-mobile/back.svg`],
    ['search-theme', undefined, `${HOST}/app/app-mobile/search.svg`],
    ['', undefined, `${HOST}/app/app-mobile/.svg`],
    ['back', 'https://cdn.example.com/own.svg', 'https://cdn.example.com/own.svg'],
  ])('%j with svgUri %j loads %s', (name, svgUri, url) => {
    expect(iconUrl(name, HOST, svgUri)).toBe(url);
  });
});
