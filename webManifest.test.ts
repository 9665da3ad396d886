import { readFileSync } from 'node:fs';
import path from 'node:path';
import { BRAND_COLOR, buildConfig } from './app.config';
import { Color } from './src/kit/theme/Color';

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose: string;
}

const PUBLIC = path.join(__dirname, 'public');
const manifest = JSON.parse(readFileSync(path.join(PUBLIC, 'manifest.webmanifest'), 'utf8')) as {
  name: string;
  theme_color: string;
  icons: ManifestIcon[];
};

/** Width and height from a PNG's header. */
function pngSize(file: string): string {
  const data = readFileSync(file);
  expect(data.subarray(1, 4).toString()).toBe('PNG');
  return `${data.readUInt32BE(16)}x${data.readUInt32BE(20)}`;
}

describe('the web app manifest', () => {
  it("carries the app's name and the theme's brand colour, as the page's theme-color does", () => {
    expect(manifest.name).toBe(buildConfig('dev', {}).APP);
    expect(manifest.theme_color).toBe(Color.lumo);
    expect(BRAND_COLOR).toBe(Color.lumo);
  });

  it('lists PNG icons of 192 and 512 pixels and a maskable one, each as large as it says', () => {
    expect(manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual(
      expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
    );
    for (const icon of manifest.icons) {
      expect(icon.type).toBe('image/png');
      expect(pngSize(path.join(PUBLIC, icon.src))).toBe(icon.sizes);
    }
  });
});
