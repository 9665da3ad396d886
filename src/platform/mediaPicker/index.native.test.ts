/*
 * Checks the device's media picker against mocked Expo modules: a refused permission must give a
 * `refused` answer with the code for that source and open nothing, while a granted one must lead
 * to the path of the file. Jest lifts the mocks above the imports, so the imported functions are
 * the very mocks that the picker calls. Two tables map a `MediaSource` to its permission request
 * and its launcher, which lets one test body serve both camera and library.
 */
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';
import type { MediaSource } from './types';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// Both tests pick a video, so `manipulate` gets no result here. A test that scales a photo would
// have to supply one, because a bare `jest.fn()` returns undefined.
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() }, SaveFormat: { JPEG: 'jpeg' } }));

// The setup file maps this folder, hence this very file, to the fake.
const { mediaPicker } = jest.requireActual<typeof import('./index.native')>('./index.native');

const ASKS = { camera: requestCameraPermissionsAsync, library: requestMediaLibraryPermissionsAsync };
const LAUNCHES = { camera: launchCameraAsync, library: launchImageLibraryAsync };

// Clears the recorded calls but keeps the answers set earlier, so each case sets the answers it
// depends on.
beforeEach(() => jest.clearAllMocks());

describe('media picker on the device', () => {
  it.each<[MediaSource, string]>([
    ['camera', 'E_NO_CAMERA_PERMISSION'],
    ['library', 'E_NO_LIBRARY_PERMISSION'],
  ])('asks for the %s and opens nothing when refused', async (source, code) => {
    jest.mocked(ASKS[source]).mockResolvedValue({ granted: false } as never);
    await expect(mediaPicker.pick({ source, kind: 'video' })).resolves.toEqual({ status: 'refused', code });
    expect(ASKS[source]).toHaveBeenCalledTimes(1);
    expect(LAUNCHES[source]).not.toHaveBeenCalled();
  });

  it.each<MediaSource>(['camera', 'library'])('opens the %s once access is granted', async (source) => {
    jest.mocked(ASKS[source]).mockResolvedValue({ granted: true } as never);
    jest.mocked(LAUNCHES[source]).mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///cache/v.mp4', width: 0, height: 0 }] });
    await expect(mediaPicker.pick({ source, kind: 'video' })).resolves.toEqual({ status: 'picked', path: 'file:///cache/v.mp4' });
  });
});
