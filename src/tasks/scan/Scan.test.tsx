import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { Alert } from '../../kit';
import { fakeCamera } from '../../platform/scanner/fake';
import { CAMERA_REFUSED_TEXT, Scan, type ScanProps } from './Scan';
import { renderOnStack } from './testing/twoScreens';

beforeEach(() => {
  jest.useFakeTimers();
  fakeCamera.reset();
});
afterEach(() => jest.useRealTimers());

async function renderScan(props: ScanProps = {}) {
  const view = renderOnStack(() => <Scan {...props} />);
  // The permission answer comes asynchronously.
  await act(async () => {});
  return view;
}

describe('Scan', () => {
  it('reports a code held under the camera once a second, each time with a beep', async () => {
    const onBarCodeRead = jest.fn();
    await renderScan({ onBarCodeRead });

    for (let tenth = 0; tenth < 25; tenth += 1) {
      act(() => fakeCamera.read('UC00000241'));
      act(() => jest.advanceTimersByTime(100));
    }

    expect(onBarCodeRead.mock.calls).toEqual([['UC00000241'], ['UC00000241'], ['UC00000241']]);
    expect(fakeCamera.beeps).toBe(3);
  });

  it('takes only the first of two codes within a second and delivers none when the pause ends', async () => {
    const onBarCodeRead = jest.fn();
    await renderScan({ onBarCodeRead });

    act(() => fakeCamera.read('UC00000241'));
    act(() => jest.advanceTimersByTime(999));
    act(() => fakeCamera.read('UC00000242'));
    act(() => jest.advanceTimersByTime(5000));

    expect(onBarCodeRead.mock.calls).toEqual([['UC00000241']]);
    expect(fakeCamera.beeps).toBe(1);
  });

  it('takes no code while a dialog lies over it, then holds back the code of the dialog for a few seconds', async () => {
    const onBarCodeRead = jest.fn();
    let closeDialog = () => {};
    function ScanUnderDialog() {
      const [open, setOpen] = useState(false);
      closeDialog = () => setOpen(false);
      return (
        <>
          <Scan onBarCodeRead={(code) => (onBarCodeRead(code), setOpen(true))} />
          <Alert visible={open} />
        </>
      );
    }
    renderOnStack(ScanUnderDialog);
    await act(async () => {});
    const holdCodeFor = (ms: number, code = 'UC00000241') => {
      for (let tenth = 0; tenth < ms / 100; tenth += 1) {
        act(() => fakeCamera.read(code));
        act(() => jest.advanceTimersByTime(100));
      }
    };

    holdCodeFor(2500);
    expect(onBarCodeRead).toHaveBeenCalledTimes(1);
    act(() => closeDialog());
    holdCodeFor(2900);
    expect(onBarCodeRead).toHaveBeenCalledTimes(1);
    holdCodeFor(200);

    expect(onBarCodeRead.mock.calls).toEqual([['UC00000241'], ['UC00000241']]);
    expect(fakeCamera.beeps).toBe(2);
  });

  it('takes another code at once when the dialog has gone', async () => {
    const onBarCodeRead = jest.fn();
    let dialogOpen: (open: boolean) => void = () => {};
    function ScanUnderDialog() {
      const [open, setOpen] = useState(false);
      dialogOpen = setOpen;
      return (
        <>
          <Scan onBarCodeRead={onBarCodeRead} />
          <Alert visible={open} />
        </>
      );
    }
    renderOnStack(ScanUnderDialog);
    await act(async () => {});
    act(() => fakeCamera.read('UC00000241'));
    act(() => dialogOpen(true));
    act(() => jest.advanceTimersByTime(1500));
    act(() => dialogOpen(false));

    act(() => fakeCamera.read('UC00000242'));

    expect(onBarCodeRead.mock.calls).toEqual([['UC00000241'], ['UC00000242']]);
  });

  it('shows the frame, corners, tips and panels over the camera when access is granted', async () => {
    await renderScan({ showCorner: true, children: <Text>tip</Text>, extraComponents: <Text>panel</Text> });

    expect(screen.getByTestId('camera-scanner')).toBeOnTheScreen();
    expect(screen.getAllByTestId('scan-corner')).toHaveLength(4);
    expect(screen.getByTestId('scan-line')).toBeOnTheScreen();
    expect(screen.getByText('tip')).toBeOnTheScreen();
    expect(screen.getByText('panel')).toBeOnTheScreen();
  });

  it('draws no line and no corners when asked not to', async () => {
    await renderScan({ showScan: false });

    expect(screen.queryByTestId('scan-line')).toBeNull();
    expect(screen.queryByTestId('scan-corner')).toBeNull();
  });

  it.each(['denied', 'undetermined'])('shows the refusal text for the answer "%s", and no camera', async (answer) => {
    fakeCamera.permission = answer;
    await renderScan({ extraComponents: <Text>panel</Text> });

    expect(screen.getByText(CAMERA_REFUSED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('camera-scanner')).toBeNull();
    expect(screen.queryByText('panel')).toBeNull();
  });

  it('asks again on coming back, so access granted meanwhile starts the camera', async () => {
    fakeCamera.permission = 'denied';
    const { navigation } = await renderScan();
    act(() => navigation.navigate('Other'));
    fakeCamera.permission = 'granted';

    await act(async () => navigation.goBack());

    expect(fakeCamera.permissionRequests).toBe(2);
    expect(screen.queryByText(CAMERA_REFUSED_TEXT)).toBeNull();
    expect(fakeCamera.on).toBe(true);
  });

  it('turns the camera off while another screen is in front', async () => {
    const onBarCodeRead = jest.fn();
    const { navigation } = await renderScan({ onBarCodeRead });

    act(() => navigation.navigate('Other'));
    expect(fakeCamera.on).toBe(false);
    act(() => fakeCamera.read('UC00000241'));

    expect(onBarCodeRead).not.toHaveBeenCalled();
  });

  it('shows plain black until the permission is known', async () => {
    renderOnStack(() => <Scan children={<Text>tip</Text>} />);

    expect(screen.queryByText('tip')).toBeNull();
    expect(screen.queryByText(CAMERA_REFUSED_TEXT)).toBeNull();
    expect(screen.queryByTestId('camera-scanner')).toBeNull();
    await act(async () => {});
    expect(screen.getByText('tip')).toBeOnTheScreen();
  });
});
