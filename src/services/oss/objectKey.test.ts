import { contentTypeOf, extensionOf, objectKey } from './objectKey';

describe('objectKey', () => {
  it('gives two uploads of one file different keys', () => {
    const first = objectKey({ folder: 'app-mobile', env: 'dev', extension: '.jpg', now: 1766400000000 });
    const second = objectKey({ folder: 'app-mobile', env: 'dev', extension: '.jpg', now: 1766400000001 });
    expect(first).not.toBe(second);
  });

  it('builds FOLDER/trov/ENV/RANDOM-MILLIS.ext from a random fraction, skipping its first digit', () => {
    const key = objectKey({ folder: 'app-mobile', env: 'release', extension: '.jpg', now: 1766400000000, random: () => 0.123456789 });
    expect(key).toBe(`app-mobile/trov/release/${(0.123456789).toString(36).slice(3, 13)}-1766400000000.jpg`);
    expect(key.split('/').slice(1, 3)).toEqual(['trov', 'release']);
    expect(key).toMatch(/^app-mobile\/trov\/release\/[0-9a-z]{1,10}-1766400000000\.jpg$/);
  });
});

describe('extensionOf', () => {
  it.each([
    ['file:///data/cache/ReactNative-snapshot-image.JPG', '.jpg'],
    ['file:///storage/DCIM/clip.Mp4', '.mp4'],
    ['file:///data/app.files/photo', ''],
    ['photo', ''],
    ['blob:http://localhost:8081/0b6f8d2e-1c4a-4f3e-9a51-7d2c8e6b9f10#voucher.jpg', '.jpg'],
    ['blob:http://localhost:8081/0b6f8d2e-1c4a-4f3e-9a51-7d2c8e6b9f10', ''],
    ['data:image/jpeg;base64,/9j/4AAQSkZJRg==', '.jpg'],
    ['data:application/x-unknown;base64,AAAA', ''],
  ])('takes %s as "%s"', (path, extension) => {
    expect(extensionOf(path)).toBe(extension);
  });

  it('still gives a valid key for a path without any "."', () => {
    const key = objectKey({ folder: 'app-mobile', env: 'test', extension: extensionOf('blob-without-name'), now: 5, random: () => 0.5555 });
    expect(key).toMatch(/^app-mobile\/trov\/test\/[0-9a-z]*-5$/);
  });
});

describe('contentTypeOf', () => {
  it.each([
    ['.jpg', 'image/jpeg'],
    ['.jpeg', 'image/jpeg'],
    ['.mp4', 'video/mp4'],
    ['', 'application/octet-stream'],
  ])('serves %s as %s', (extension, type) => expect(contentTypeOf(extension)).toBe(type));
});
