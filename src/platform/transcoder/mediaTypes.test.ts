import { extensionOfMediaType, extensionOfName, mediaTypeOf } from './mediaTypes';

it.each([
  ['video/mp4', 'mp4'],
  ['video/quicktime', 'mov'],
  ['Video/MP4; codecs="avc1.42E01E"', 'mp4'],
  ['application/octet-stream', ''],
  ['', ''],
])('a file of type %p gets the extension %p', (type, extension) => {
  expect(extensionOfMediaType(type)).toBe(extension);
});

it.each([
  ['mp4', 'video/mp4'],
  ['MOV', 'video/quicktime'],
  ['bin', 'application/octet-stream'],
])('a file ending in %p is served as %p', (extension, type) => {
  expect(mediaTypeOf(extension)).toBe(type);
});

it.each([
  ['/storage/DCIM/Camera/VID_20261222.mp4', 'mp4'],
  ['file:///data/user/0/com.pravik.trov/cache/clip', ''],
  ['/cache/1766440000000.MOV', 'MOV'],
])('the file %p has the extension %p', (path, extension) => {
  expect(extensionOfName(path)).toBe(extension);
});
