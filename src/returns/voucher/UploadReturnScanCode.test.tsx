/*
 * Drives the voucher screen from its buttons, with the picker, permissions, transcoder and system
 * toast faked and the upload and fetch mocked. With isRetake in its params the screen plays a
 * stored voucher and can pick a new video; without it the screen submits the video it was given.
 * The outcome is read from three places: the text on screen, the routes of the stack and the
 * invalidation events collected in events.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Toast } from '../../kit';
import { mediaPicker } from '../../platform/mediaPicker/fake';
import { permissions } from '../../platform/permissions/fake';
import { systemToast } from '../../platform/systemToast/fake';
import { transcoder } from '../../platform/transcoder/fake';
import { onInvalidate } from '../../services/invalidation';
import { upload } from '../../services/oss';
import type { ReturnVoucherParams } from './voucherParams';
import { UploadReturnScanCode } from './UploadReturnScanCode';
import type { TestRoutes } from '../../tasks/testing/renderOnStack';

jest.mock('../../services/oss', () => ({ upload: jest.fn() }));

const uploadMock = jest.mocked(upload);
const STORED = 'http://localhost:8082/object-storage/vantor-frontend/app/trov/dev/a1b2-1.mp4';
const PICKED = 'file:///dcim/clip.mp4';
/**
 * Params common to all tests; each adds the url, and isRetake for viewing mode.
 */
const TASK = { status: 1, returnOrderId: 20011, retailId: 3 };

const Stack = createStackNavigator();
const Stub = () => <Text>task detail</Text>;

function renderVoucher(params: ReturnVoucherParams) {
  const navigation = createNavigationContainerRef<TestRoutes>();
  // The stack starts at index 1 with the detail stub beneath, so going back has a screen to land
  // on. Toast sits beside the navigator, so its text stays readable after the voucher screen has
  // been popped.
  render(
    <>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: 1, routes: [{ name: 'TaskDetail' }, { name: 'UploadReturnScanCode', params }] }}
      >
        <Stack.Navigator id={undefined} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="TaskDetail" component={Stub} />
          <Stack.Screen name="UploadReturnScanCode" component={UploadReturnScanCode} />
        </Stack.Navigator>
      </NavigationContainer>
      <Toast />
    </>,
  );
  // Returns a function instead of a list, because the routes must be read at the moment of the
  // check, after the navigation under test.
  return () => navigation.getRootState()?.routes.map((route) => [route.name, route.params]);
}

/**
 * Reads the source from the player handed to the video element, which tells the stored voucher
 * from the newly picked file.
 */
const videoSource = () => (screen.getByTestId('voucher-video').props.player as { source: unknown }).source;

let events: unknown[][];
let removers: (() => void)[];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A Response body can be read only once, so this one serves a single save and is made anew for
  // each test.
  jest.spyOn(global, 'fetch').mockResolvedValue(new Response(JSON.stringify({ status: 'Successful', data: true, info: '' })));
  uploadMock.mockReset().mockResolvedValue(STORED);
  systemToast.shown.length = 0;
  mediaPicker.requests.length = 0;
  // Set back here because one test refuses the access, and the fake is shared by the whole file.
  permissions.storageGranted = true;
  events = [];
  // The listeners push into whatever array events holds when they are called. Both are kept in
  // removers, as a listener left behind would go on recording into later tests.
  removers = [
    onInvalidate('returnTaskStatus', (payload) => events.push(['returnTaskStatus', payload])),
    onInvalidate(['voucher'], () => events.push(['voucher'])),
  ];
});

afterEach(() => {
  removers.forEach((remove) => remove());
  jest.restoreAllMocks();
  transcoder.reset();
});

describe('viewing mode', () => {
  it('plays the stored voucher and replaces itself by upload mode for a newly picked video', async () => {
    const stack = renderVoucher({ ...TASK, url: 'http://localhost:8082/object-storage/v.mp4', isRetake: true });
    expect(screen.getByText('查看凭证')).toBeTruthy();
    expect(videoSource()).toBe('http://localhost:8082/object-storage/v.mp4');
    // The picker's answer is not reset between tests, so each test that picks sets its own before
    // pressing.
    mediaPicker.answer = async () => ({ status: 'picked', path: PICKED });

    fireEvent.press(screen.getByText('重新上传凭证'));

    await waitFor(() => expect(screen.getByText('上传凭证')).toBeTruthy());
    expect(mediaPicker.requests).toEqual([{ source: 'library', kind: 'video' }]);
    // Still two routes, so the screen was replaced and not pushed: going back from upload mode
    // leads to the task and not to the old voucher. The new params carry the picked path and no
    // isRetake.
    expect(stack()).toEqual([
      ['TaskDetail', undefined],
      ['UploadReturnScanCode', { ...TASK, url: PICKED }],
    ]);
    expect(screen.getByText('提交')).toBeTruthy();
    expect(videoSource()).toBe(PICKED);
  });

  // The last column is the message to expect. A cancelled picker has null there, and only the
  // unchanged stack and title are checked.
  it.each([
    ['refused library access', { status: 'refused', code: 'E_NO_LIBRARY_PERMISSION' }, '程序没有相册权限，请到系统设置添加相册权限！'],
    ['a cancelled picker', { status: 'cancelled' }, null],
  ] as const)('stays after %s', async (_, outcome, text) => {
    const stack = renderVoucher({ ...TASK, url: 'http://localhost:8082/object-storage/v.mp4', isRetake: true });
    mediaPicker.answer = async () => outcome;

    fireEvent.press(screen.getByText('重新上传凭证'));

    // Lets the picker's promise settle and the screen react to it before anything is read.
    await act(async () => {});
    if (text) expect(screen.getByText(text)).toBeTruthy();
    // The toast's fade and the stack's settling finish inside the test.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(stack()).toHaveLength(2);
    expect(screen.getByText('查看凭证')).toBeTruthy();
  });
});

describe('upload mode', () => {
  it('uploads, tells the success, announces it and goes back', async () => {
    const stack = renderVoucher({ ...TASK, url: PICKED });

    fireEvent.press(screen.getByText('提交'));

    // Compression, upload and save each take further promise turns, so the pop is waited for and
    // not expected at once.
    await waitFor(() => expect(stack()).toEqual([['TaskDetail', undefined]]));
    expect(screen.getByText('凭证上传成功')).toBeTruthy();
    // The success is shown by the app's own toast, not by the system's.
    expect(systemToast.shown).toEqual([]);
    // The order counts too: the task's new status is announced before the general voucher event.
    expect(events).toEqual([['returnTaskStatus', { returnOrderId: 20011, status: 1 }], ['voucher']]);
    // Index 2 follows -y and -i, so it is the input file: the picked video itself is compressed.
    expect(transcoder.runs[0][2]).toBe(PICKED);
  });

  it('starts one upload however often 提交 is pressed while it runs', async () => {
    // The clock moves only when the test moves it, which puts the second press exactly 2000 ms
    // after the first.
    let now = 1766440000000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    // An upload that never settles keeps the store busy for the rest of the test, well after
    // compression has ended.
    uploadMock.mockReturnValue(new Promise(() => {}));
    renderVoucher({ ...TASK, url: PICKED });

    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(screen.getByText('视频上传中')).toBeTruthy());
    // Past the button's own press guard: only the upload's busy state holds the second press back.
    now += 2000;
    fireEvent.press(screen.getByText('提交'));
    await act(async () => {});

    // One run as well as one upload: the second press was dropped before compression, not merely
    // before the upload.
    expect(transcoder.runs).toHaveLength(1);
    expect(uploadMock).toHaveBeenCalledTimes(1);
  });

  it('starts nothing when storage access is refused', async () => {
    permissions.storageGranted = false;
    renderVoucher({ ...TASK, url: PICKED });

    fireEvent.press(screen.getByText('提交'));

    await waitFor(() => expect(screen.getByText('您已拒绝授权，无法上传凭证')).toBeTruthy());
    expect(systemToast.shown).toEqual([]);
    // Access is asked for before the transcoder is touched, so a refusal costs no compression.
    expect(transcoder.runs).toHaveLength(0);
  });

  it('stays with the video after a failed compression, ready to submit again', async () => {
    // Return code 1 makes the compression fail although the run completed; nothing is uploaded or
    // saved after it.
    transcoder.result = { state: 'COMPLETED', returnCode: 1, failStackTrace: null };
    const stack = renderVoucher({ ...TASK, url: PICKED });

    fireEvent.press(screen.getByText('提交'));

    await waitFor(() => expect(screen.getByText('视频压缩失败，请重新上传')).toBeTruthy());
    expect(systemToast.shown).toEqual([]);
    expect(stack()).toHaveLength(2);
    // Other screens reload or change on these events, so a failed attempt must announce nothing.
    expect(events).toEqual([]);
    expect(screen.getByText('提交')).toBeTruthy();
  });
});
