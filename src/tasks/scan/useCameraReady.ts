import { useIsFocused } from '@react-navigation/native';

/** True while the screen is in front: the camera runs only then. */
export function useCameraReady(): { ready: boolean } {
  return { ready: useIsFocused() };
}
