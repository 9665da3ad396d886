import fs from 'node:fs';
import path from 'node:path';
import { parse } from 'react-native-svg';
import { ASSETS } from './imageTable';
import { KIT_ASSETS } from './kitImages';
import { recolorSvg } from './recolorSvg';

// The local service serves the artwork from these folders.
const STATIC = path.join(__dirname, '../../../server/static');
const RASTER_HOST = 'http://localhost:8082/app/app-trov/assets';
const ICON_NAMES = [
  'back',
  'check-circle',
  'check-circle-fill-sel',
  'check-rect',
  'check-rect-sel',
  'delete',
  'error',
  'filter',
  'ind-down',
  'ind-right',
  'ind-up',
  'search',
  'success',
  'warn',
];

const { TAB, ...remoteGroups } = ASSETS;
const remoteEntries = Object.entries(remoteGroups).flatMap(([group, entries]) =>
  Object.entries(entries).map(([key, source]) => [`${group}.${key}`, source.uri] as const),
);

describe('the artwork on the asset host', () => {
  it.each(remoteEntries)('%s is there at @2x and @3x', (_, uri) => {
    expect(uri.startsWith(`${RASTER_HOST}/`)).toBe(true);
    const file = path.join(STATIC, 'app/app-trov/assets', uri.slice(RASTER_HOST.length));
    expect(fs.existsSync(file)).toBe(true);
    expect(fs.existsSync(file.replace('@2x.', '@3x.'))).toBe(true);
  });

  it.each(ICON_NAMES)('icon %s paints every fill and stroke in the colour it is given', (name) => {
    const svg = fs.readFileSync(path.join(STATIC, 'app/app-mobile', `${name}.svg`), 'utf8');
    const painted = recolorSvg(svg, '#123456');
    expect(parse(painted)).not.toBeNull();
    const paints = [...painted.matchAll(/(?:fill|stroke)="([^"]*)"/g)].map((match) => match[1]);
    expect(paints.length).toBeGreaterThan(0);
    expect(paints.every((paint) => paint === '#123456' || paint === 'none')).toBe(true);
  });
});

describe('the packaged images', () => {
  it.each(Object.entries({ ...TAB, ...KIT_ASSETS.COMMON }))('%s is bundled', (_, source) => {
    expect(source).toBeTruthy();
  });
});
