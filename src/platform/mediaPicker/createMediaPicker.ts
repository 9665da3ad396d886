import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';
import { fitPhoto } from './fitPhoto';
import type { AccessRefusal, MediaPicker, MediaSource } from './types';

/** Resolves whether the app may use the camera or the library, asking the courier where needed. */
export type AccessCheck = (source: MediaSource) => Promise<boolean>;

const REFUSALS: Record<MediaSource, AccessRefusal> = {
  camera: 'E_NO_CAMERA_PERMISSION',
  library: 'E_NO_LIBRARY_PERMISSION',
};

const LAUNCH = { camera: launchCameraAsync, library: launchImageLibraryAsync };

/** The picker on expo-image-picker; platforms differ only in how access is checked. */
export function createMediaPicker(hasAccess: AccessCheck): MediaPicker {
  return {
    async pick({ source, kind, maxPhotoSize, onProcessing }) {
      if (!(await hasAccess(source))) return { status: 'refused', code: REFUSALS[source] };
      const result = await LAUNCH[source]({ mediaTypes: kind === 'photo' ? 'images' : 'videos' });
      const file = result.assets?.[0];
      if (result.canceled || !file) return { status: 'cancelled' };
      // Videos are handed on as recorded: compressing them is the upload's job.
      if (kind === 'video' || maxPhotoSize === undefined) return { status: 'picked', path: file.uri };
      onProcessing?.(true);
      try {
        return { status: 'picked', path: await fitPhoto(file.uri, maxPhotoSize) };
      } finally {
        onProcessing?.(false);
      }
    },
  };
}
