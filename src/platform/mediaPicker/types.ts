export type MediaSource = 'camera' | 'library';
export type MediaKind = 'photo' | 'video';

/** The codes for access that the courier has refused. */
export type AccessRefusal = 'E_NO_CAMERA_PERMISSION' | 'E_NO_LIBRARY_PERMISSION';

export interface MediaRequest {
  source: MediaSource;
  kind: MediaKind;
  /** A photo larger than this square is scaled down to fit inside it, keeping its proportions. */
  maxPhotoSize?: number;
  /** Told when the chosen file starts and stops being processed, so the screen can say it is busy. */
  onProcessing?: (processing: boolean) => void;
}

export type MediaPick = { status: 'picked'; path: string } | { status: 'cancelled' } | { status: 'refused'; code: AccessRefusal };

export interface MediaPicker {
  /** One file from the camera or the library; fails only when the device's picker itself fails. */
  pick(request: MediaRequest): Promise<MediaPick>;
}
