import { BrowserMultiFormatOneDReader, type IScannerControls } from '@zxing/browser';
import { BarcodeFormat, DecodeHintType } from '@zxing/library';
import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { CameraScannerProps } from './types';

const FORMATS = [BarcodeFormat.CODE_128, BarcodeFormat.CODE_39, BarcodeFormat.CODE_93];

// Code 39 is read without insisting on a mod-43 check character, so codes with and without one pass.
const hints = new Map<DecodeHintType, unknown>([[DecodeHintType.POSSIBLE_FORMATS, FORMATS]]);

const VIDEO_STYLE = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;

const CONSTRAINTS: MediaStreamConstraints = { audio: false, video: { facingMode: 'environment' } };

/** The browser camera's picture, decoded frame by frame by ZXing's 1-D readers. */
export function CameraScanner({ onRead, style }: CameraScannerProps) {
  const [element, setElement] = useState<HTMLVideoElement | null>(null);
  const latestOnRead = useRef(onRead);
  useEffect(() => {
    latestOnRead.current = onRead;
  });

  useEffect(() => {
    if (!element) return;
    let controls: IScannerControls | null = null;
    let stopped = false;
    const reader = new BrowserMultiFormatOneDReader(hints, { delayBetweenScanAttempts: 100, delayBetweenScanSuccess: 100 });
    reader
      .decodeFromConstraints(CONSTRAINTS, element, (result) => {
        if (result && !stopped) latestOnRead.current(result.getText());
      })
      .then((started) => {
        controls = started;
        if (stopped) started.stop();
      })
      // No camera (refused or busy): the picture stays black, as on a phone without one.
      .catch(() => {});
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
