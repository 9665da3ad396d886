export { loadSound } from './webSound';
export { CameraScanner } from './webCameraScanner';

/** Asks the browser for the camera: a stored answer first, else a short look through the camera. */
export async function requestCameraPermission(): Promise<string> {
  const devices = globalThis.navigator?.mediaDevices;
  if (!devices?.getUserMedia) return 'unavailable';
  const known = await navigator.permissions?.query({ name: 'camera' as PermissionName }).catch(() => null);
  if (known?.state === 'granted') return 'granted';
  if (known?.state === 'denied') return 'denied';
  try {
    const stream = await devices.getUserMedia({ video: true, audio: false });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch {
    return 'denied';
  }
}
