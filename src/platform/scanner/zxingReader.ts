import { BrowserMultiFormatOneDReader, type IScannerControls } from '@zxing/browser';
import { BarcodeFormat, DecodeHintType } from '@zxing/library';

const CONSTRAINTS: MediaStreamConstraints = { audio: false, video: { facingMode: 'environment' } };

// Code 39 is read without insisting on a mod-43 check character, so codes with and without one pass.
const FORMATS = [BarcodeFormat.CODE_128, BarcodeFormat.CODE_39, BarcodeFormat.CODE_93];
const hints = new Map<DecodeHintType, unknown>([[DecodeHintType.POSSIBLE_FORMATS, FORMATS]]);

/** Starts the back camera into `video` and hands over each code ZXing's 1-D readers find in it. */
export function startReading(video: HTMLVideoElement, onText: (text: string) => void): Promise<IScannerControls> {
  const reader = new BrowserMultiFormatOneDReader(hints, { delayBetweenScanAttempts: 100, delayBetweenScanSuccess: 100 });
  return reader.decodeFromConstraints(CONSTRAINTS, video, (result) => {
    if (result) onText(result.getText());
  });
}
