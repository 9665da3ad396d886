import { ImageManipulator } from 'expo-image-manipulator';
import { launchCameraAsync, launchImageLibraryAsync, type ImagePickerResult } from 'expo-image-picker';
import { createMediaPicker } from './createMediaPicker';
import { fittedSize } from './fitPhoto';

jest.mock('expo-image-picker', () => ({ launchCameraAsync: jest.fn(), launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() }, SaveFormat: { JPEG: 'jpeg' } }));

const launchCamera = jest.mocked(launchCameraAsync);
const launchLibrary = jest.mocked(launchImageLibraryAsync);
const manipulate = jest.mocked(ImageManipulator.manipulate);

const picked = (uri: string): ImagePickerResult => ({ canceled: false, assets: [{ uri, width: 0, height: 0 }] });

/** A manipulator whose decoded photo has the given size; resizing saves it under "scaled.jpg". */
function decodesAs(width: number, height: number) {
  const resize = jest.fn(() => ({ renderAsync: async () => ({ saveAsync: async () => ({ uri: 'file:///cache/scaled.jpg' }) }) }));
  manipulate.mockImplementation(
    (source) => (typeof source === 'string' ? { renderAsync: async () => ({ width, height }) } : { resize }) as never,
  );
  return resize;
}

const allowed = createMediaPicker(async () => true);

beforeEach(() => jest.clearAllMocks());

describe('createMediaPicker', () => {
  it.each([
    ['camera', 'E_NO_CAMERA_PERMISSION'],
    ['library', 'E_NO_LIBRARY_PERMISSION'],
  ] as const)('reports refused %s access by its code without opening the picker', async (source, code) => {
    const hasAccess = jest.fn(async () => false);

    const outcome = await createMediaPicker(hasAccess).pick({ source, kind: 'photo' });

    expect(outcome).toEqual({ status: 'refused', code });
    expect(hasAccess).toHaveBeenCalledWith(source);
    expect(launchCamera).not.toHaveBeenCalled();
    expect(launchLibrary).not.toHaveBeenCalled();
  });

  it('reports a cancelled picker', async () => {
    launchLibrary.mockResolvedValue({ canceled: true, assets: null });

    expect(await allowed.pick({ source: 'library', kind: 'video' })).toEqual({ status: 'cancelled' });
  });

  it('hands a video on unprocessed', async () => {
    launchLibrary.mockResolvedValue(picked('file:///dcim/clip.mp4'));
    const onProcessing = jest.fn();

    const outcome = await allowed.pick({ source: 'library', kind: 'video', maxPhotoSize: 720, onProcessing });

    expect(outcome).toEqual({ status: 'picked', path: 'file:///dcim/clip.mp4' });
    expect(launchLibrary).toHaveBeenCalledWith({ mediaTypes: 'videos' });
    expect(onProcessing).not.toHaveBeenCalled();
    expect(manipulate).not.toHaveBeenCalled();
  });

  it('scales a large photo down while telling that it processes', async () => {
    launchCamera.mockResolvedValue(picked('file:///dcim/shot.jpg'));
    const resize = decodesAs(4000, 3000);
    const onProcessing = jest.fn();

    const outcome = await allowed.pick({ source: 'camera', kind: 'photo', maxPhotoSize: 720, onProcessing });

    expect(launchCamera).toHaveBeenCalledWith({ mediaTypes: 'images' });
    expect(resize).toHaveBeenCalledWith({ width: 720, height: 540 });
    expect(outcome).toEqual({ status: 'picked', path: 'file:///cache/scaled.jpg' });
    expect(onProcessing.mock.calls).toEqual([[true], [false]]);
  });

  it('keeps a photo that fits, and ends the processing when scaling fails', async () => {
    launchCamera.mockResolvedValue(picked('file:///dcim/small.jpg'));
    decodesAs(600, 720);
    const onProcessing = jest.fn();
    expect(await allowed.pick({ source: 'camera', kind: 'photo', maxPhotoSize: 720, onProcessing })).toEqual({
      status: 'picked',
      path: 'file:///dcim/small.jpg',
    });

    manipulate.mockImplementation(() => ({ renderAsync: async () => Promise.reject(new Error('decode')) }) as never);
    await expect(allowed.pick({ source: 'camera', kind: 'photo', maxPhotoSize: 720, onProcessing })).rejects.toThrow('decode');
    expect(onProcessing.mock.calls).toEqual([[true], [false], [true], [false]]);
  });
});

describe('fittedSize', () => {
  it.each([
    [
      { width: 1080, height: 1920 },
      { width: 405, height: 720 },
    ],
    [
      { width: 3000, height: 3000 },
      { width: 720, height: 720 },
    ],
    [{ width: 720, height: 500 }, null],
  ])('fits %o into 720 × 720 as %o', (size, fitted) => {
    expect(fittedSize(size, 720)).toEqual(fitted);
  });
});
