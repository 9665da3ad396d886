import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

export interface CaptureSize {
  width: number;
  height: number;
}

export interface ViewCapture {
  /**
   * Renders the laid-out view into a JPEG whose pixel size is `size`; resolves with the picture's
   * address (a file path on a device, a `blob:` address in the browser). Rejects when it cannot.
   */
  capture(view: RefObject<HostInstance | null>, size: CaptureSize): Promise<string>;
}
