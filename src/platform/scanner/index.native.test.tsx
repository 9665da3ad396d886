/*
 * Checks the device's camera scanner and scan sound with expo-camera and expo-audio mocked. The
 * camera view is replaced by a plain View that keeps its props, so tests read the settings from it
 * and call its scan callback as the camera would. The sound tests put a fake player behind
 * `createAudioPlayer` and watch how it is rewound and played.
 */
import { render, screen } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import { Camera } from 'expo-camera';
import type { ReactNode } from 'react';

// Jest hoists this call above the imports, so the factory requires what it needs itself.
jest.mock('expo-camera', () => {
  const { View } = require('react-native');
  return {
    Camera: { requestCameraPermissionsAsync: jest.fn() },
    // Passes the props through unchanged, which is what makes them readable in `cameraProps`.
    CameraView: (props: object) => require('react').createElement(View, { testID: 'camera-view', ...props }),
  };
});
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

// The setup file maps this folder, hence this very file, to the fake.
const { CameraScanner, loadSound, requestCameraPermission } = jest.requireActual<typeof import('./index.native')>('./index.native');

/**
 * Looks the view up at each call, so it returns the props of the latest render.
 */
const cameraProps = () =>
  screen.getByTestId('camera-view').props as { onBarcodeScanned(result: { data: string }): void; children?: ReactNode } & Record<
    string,
    unknown
  >;

// Clears recorded calls but not implementations, so each test sets the answers it relies on.
beforeEach(() => jest.clearAllMocks());

describe('camera scanner on the device', () => {
  it('reads only the goods codes through the back camera, with continuous focus, no sound or light', () => {
    render(<CameraScanner onRead={jest.fn()} />);
    expect(cameraProps()).toMatchObject({
      facing: 'back',
      mute: true,
      enableTorch: false,
      flash: 'off',
      autofocus: 'off',
      barcodeScannerSettings: { barcodeTypes: ['code128', 'code39', 'code93'] },
    });
  });

  it('hands every code read to the screen, as often as it is read', () => {
    const onRead = jest.fn();
    render(<CameraScanner onRead={onRead} />);
    cameraProps().onBarcodeScanned({ data: 'P2026A0001' });
    // The same code twice in a row must arrive twice: the scanner does not filter repeats.
    cameraProps().onBarcodeScanned({ data: 'P2026A0001' });
    expect(onRead.mock.calls).toEqual([['P2026A0001'], ['P2026A0001']]);
  });

  it.each(['granted', 'denied', 'undetermined'])("answers the camera permission's status %p", async (status) => {
    jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValue({ status } as never);
    await expect(requestCameraPermission()).resolves.toBe(status);
  });
});

describe('scan sound on the device', () => {
  // Call it before `loadSound`, which creates its player at once and not at the first play.
  function playerOf(seekTo: () => Promise<void>) {
    const player = { seekTo: jest.fn(seekTo), play: jest.fn() };
    jest.mocked(createAudioPlayer).mockReturnValue(player as never);
    return player;
  }

  it('loads the bundled sound once and plays it from its start each time', () => {
    const player = playerOf(async () => {});
    const sound = loadSound(7);
    sound.play();
    sound.play();
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
    expect(createAudioPlayer).toHaveBeenCalledWith(7);
    // Both plays seek to 0 on the one player, so a second scan restarts the sound.
    expect(player.seekTo.mock.calls).toEqual([[0], [0]]);
    expect(player.play).toHaveBeenCalledTimes(2);
  });

  it('still plays when rewinding fails, and leaves no rejection unhandled', async () => {
    const unhandled = jest.fn();
    // Listens before the play, and is taken off before the assertions so that a failing one cannot
    // leave it attached.
    process.on('unhandledRejection', unhandled);
    const player = playerOf(() => Promise.reject(new Error('player not ready')));
    loadSound(7).play();
    // An unhandled rejection is reported only after the pending promise callbacks have run, hence
    // the wait.
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', unhandled);
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
