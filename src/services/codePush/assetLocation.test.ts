import { assetLocation } from './assetLocation';

const DOWNLOADED = '/data/user/0/com.pravik.courier/files/codepush/10002';

describe('asset location', () => {
  it.each([
    ['android, a bare directory', 'android', DOWNLOADED, { kind: 'drawableBesideBundle', bundleUrl: `file://${DOWNLOADED}/` }],
    [
      'android, prefix and slash given',
      'android',
      `file://${DOWNLOADED}/`,
      { kind: 'drawableBesideBundle', bundleUrl: `file://${DOWNLOADED}/` },
    ],
    ['android, prefix only', 'android', `file://${DOWNLOADED}`, { kind: 'drawableBesideBundle', bundleUrl: `file://${DOWNLOADED}/` }],
    ['android, slash only', 'android', `${DOWNLOADED}/`, { kind: 'drawableBesideBundle', bundleUrl: `file://${DOWNLOADED}/` }],
    ['ios, a bare directory', 'ios', '/var/mobile/codepush/10002', { kind: 'besideBundle', bundleUrl: '/var/mobile/codepush/10002/' }],
    [
      'ios, slash given',
      'ios',
      'file:///var/mobile/codepush/10002/',
      { kind: 'besideBundle', bundleUrl: 'file:///var/mobile/codepush/10002/' },
    ],
  ])('%s: looks beside the downloaded bundle', (_, os, dir, location) => {
    expect(assetLocation({ os, loadedFromDevServer: false, loadedFromFileSystem: false, dir })).toEqual(location);
  });

  it.each([
    ['android, packaged bundle', 'android', false, { kind: 'packageResource' }],
    ['android, bundle loaded from a file', 'android', true, { kind: 'drawableBesideBundle' }],
    ['ios, packaged bundle', 'ios', false, { kind: 'besideBundle' }],
  ])('%s without a directory keeps the resolver’s bundle location', (_, os, loadedFromFileSystem, location) => {
    expect(assetLocation({ os, loadedFromDevServer: false, loadedFromFileSystem, dir: undefined })).toEqual(location);
  });

  it.each(['android', 'ios'])('%s: a development server serves the assets, directory or not', (os) => {
    expect(assetLocation({ os, loadedFromDevServer: true, loadedFromFileSystem: false, dir: DOWNLOADED })).toEqual({
      kind: 'devServer',
    });
  });
});
