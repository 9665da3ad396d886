import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { CameraScannerProps, ScanSound } from './types';

/** The camera double: tests set the permission answer and hold codes in front of the live camera. */
export const fakeCamera = {
  permission: 'granted',
  permissionRequests: 0,
  beeps: 0,
  readers: new Set<(code: string) => void>(),
  /** The camera reads `code` once, when it is on. */
  read(code: string) {
    this.readers.forEach((reader) => reader(code));
  },
  get on() {
    return this.readers.size > 0;
  },
  reset() {
    this.permission = 'granted';
    this.permissionRequests = 0;
    this.beeps = 0;
  },
};

export async function requestCameraPermission(): Promise<string> {
  fakeCamera.permissionRequests += 1;
  return fakeCamera.permission;
}

export function CameraScanner({ onRead, style }: CameraScannerProps) {
  const latestOnRead = useRef(onRead);
  useEffect(() => {
    latestOnRead.current = onRead;
  });
  useEffect(() => {
    const reader = (code: string) => latestOnRead.current(code);
    fakeCamera.readers.add(reader);
    return () => {
      fakeCamera.readers.delete(reader);
    };
  }, []);
  return createElement(View, { style, testID: 'camera-scanner' });
}

export function loadSound(): ScanSound {
  return {
    play() {
      fakeCamera.beeps += 1;
    },
  };
}
