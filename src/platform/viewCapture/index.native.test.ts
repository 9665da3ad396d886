import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';
import { captureRef } from 'react-native-view-shot';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

// The setup file maps this folder, hence this very file, to the fake.
const { viewCapture } = jest.requireActual<typeof import('./index.native')>('./index.native');

const viewRef = (current: object | null) => ({ current }) as RefObject<HostInstance | null>;

beforeEach(() => jest.clearAllMocks());

describe('view capture on the device', () => {
  it('renders the view into a JPEG file of the asked pixel size', async () => {
    jest.mocked(captureRef).mockResolvedValue('/data/cache/ReactNative-snapshot-1.jpg');
    const view = viewRef({});
    await expect(viewCapture.capture(view, { width: 720, height: 960 })).resolves.toBe('/data/cache/ReactNative-snapshot-1.jpg');
    expect(captureRef).toHaveBeenCalledWith(view, { format: 'jpg', quality: 0.9, result: 'tmpfile', width: 720, height: 960 });
  });

  it('refuses a view that is not laid out, without asking the library', async () => {
    await expect(viewCapture.capture(viewRef(null), { width: 720, height: 960 })).rejects.toThrow('the view is not laid out');
    expect(captureRef).not.toHaveBeenCalled();
  });

  it('passes on a failed capture', async () => {
    jest.mocked(captureRef).mockRejectedValue(new Error('view has no size'));
    await expect(viewCapture.capture(viewRef({}), { width: 720, height: 960 })).rejects.toThrow('view has no size');
  });
});
