import { requestCameraPermissionsAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';
import { createMediaPicker } from './createMediaPicker';
import type { MediaSource } from './types';

const ASK = { camera: requestCameraPermissionsAsync, library: requestMediaLibraryPermissionsAsync };

export const mediaPicker = createMediaPicker(async (source: MediaSource) => (await ASK[source]()).granted);
