import type { CaptureSize, ViewCapture } from './types';

interface FakeViewCapture extends ViewCapture {
  captures: CaptureSize[];
  /** What a capture gives; tests replace it. */
  answer: (size: CaptureSize) => Promise<string>;
  reset(): void;
}

export const viewCapture: FakeViewCapture = {
  captures: [],
  answer: async () => 'file:///cache/ReactNative-snapshot-image.jpg',
  capture(_view, size) {
    this.captures.push(size);
    return this.answer(size);
  },
  reset() {
    this.captures = [];
    this.answer = async () => 'file:///cache/ReactNative-snapshot-image.jpg';
  },
};
