import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { requestCameraPermission } from '../../platform/scanner';

/** 0 not yet known, 1 granted, 2 refused. */
export type CameraPermissionState = 0 | 1 | 2;

/** Asks for the camera at every focus, so access granted in the settings counts on coming back. */
export function usePermission(): { permissionGranted: CameraPermissionState } {
  const [permissionGranted, setPermissionGranted] = useState<CameraPermissionState>(0);
  useFocusEffect(
    useCallback(() => {
      let current = true;
      requestCameraPermission().then(
        (answer) => current && setPermissionGranted(answer === 'granted' ? 1 : 2),
        () => current && setPermissionGranted(2),
      );
      return () => {
        current = false;
      };
    }, []),
  );
  return { permissionGranted };
}
