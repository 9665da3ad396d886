/*
 * Shows the browser camera in a video element and passes on the codes decoded from it. Reading
 * starts once the element is attached and stops when it goes away; the ZXing import here is
 * type-only, so it loads no decoder.
 */
import type { IScannerControls } from '@zxing/browser';
import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { CameraScannerProps } from './types';
import { ignoreBecause } from '../ignoreBecause';

const VIDEO_STYLE = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;

/** The browser camera's picture, decoded frame by frame by ZXing's 1-D readers. */
export function CameraScanner({ onRead, style }: CameraScannerProps) {
  // State rather than a ref, so that attaching the element renders again and runs the effect that
  // starts the camera.
  const [element, setElement] = useState<HTMLVideoElement | null>(null);
  // Holds the newest callback, so a changed `onRead` does not restart the camera.
  const latestOnRead = useRef(onRead);
  useEffect(() => {
    latestOnRead.current = onRead;
  });

  useEffect(() => {
    if (!element) return;
    let controls: IScannerControls | null = null;
    let stopped = false;
    // The decoder loads with the first camera view, so the start-up bundle does not carry it.
    import('./zxingReader')
      .then(({ startReading }) =>
        startReading(element, (text) => {
          if (!stopped) latestOnRead.current(text);
        }),
      )
      .then((started) => {
        controls = started;
        // Unmounting before the start has finished finds `controls` still null, so the camera is
        // stopped here instead.
        if (stopped) started.stop();
      })
      .catch(ignoreBecause('no camera (refused or busy): the picture stays black, as on a phone without one'));
    return () => {
      stopped = true;
      controls?.stop();
    };
  }, [element]);

  return createElement(
    View,
    { style, testID: 'camera-scanner' },
    createElement('video', { ref: setElement, style: VIDEO_STYLE, muted: true, playsInline: true, autoPlay: true }),
  );
}
