import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';
import { viewCapture } from './index.web';
import { paintView } from './paintView';

jest.mock('./paintView', () => ({ paintView: jest.fn(async () => {}) }));

describe('web view capture', () => {
  const scale = jest.fn();

  beforeAll(() => {
    // jsdom has no canvas of its own.
    HTMLCanvasElement.prototype.getContext = (() => ({ scale })) as unknown as HTMLCanvasElement['getContext'];
    HTMLCanvasElement.prototype.toBlob = (done) => done(new Blob(['jpeg'], { type: 'image/jpeg' }));
    // The whole URL class of the test runner cannot load here; the capture needs these two only.
    Object.defineProperty(globalThis, 'URL', {
      configurable: true,
      value: { createObjectURL: () => `blob:${location.origin}/5d1c7a9e-3b2f-4e8d-a6c0-9f4b2e7d1a36`, revokeObjectURL: () => {} },
    });
  });

  it('scales the fractional layout of the view onto the pixels asked for', async () => {
    const element = document.createElement('div');
    element.getBoundingClientRect = () => ({ left: 0, top: 0, width: 187.5, height: 333.5 }) as DOMRect;
    const view = { current: element } as unknown as RefObject<HostInstance | null>;

    const address = await viewCapture.capture(view, { width: 750, height: 1334 });

    expect(scale).toHaveBeenCalledWith(4, 4);
    expect(paintView).toHaveBeenCalledWith({ scale }, element);
    expect(address).toBe(`blob:${location.origin}/5d1c7a9e-3b2f-4e8d-a6c0-9f4b2e7d1a36#voucher.jpg`);
  });
});
