import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { requestCameraPermission } from '../../platform/scanner';
import { CameraPermission, type CameraPermissionState } from '../../services/statuses';

/** Asks for the camera at every focus, so access granted in the settings counts on coming back. */
export function usePermission(): { permissionGranted: CameraPermissionState } {
  const [permissionGranted, setPermissionGranted] = useState<CameraPermissionState>(CameraPermission.UNKNOWN);
  useFocusEffect(
    useCallback(() => {
      let current = true;
      requestCameraPermission().then(
        (answer) => current && setPermissionGranted(answer === 'granted' ? CameraPermission.GRANTED : CameraPermission.REFUSED),
        () => current && setPermissionGranted(CameraPermission.REFUSED),
      );
      return () => {
        current = false;
      };
    }, []),
  );
  return { permissionGranted };
}
