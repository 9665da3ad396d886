import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Toast } from '../../kit';
import { mediaPicker } from '../../platform/mediaPicker/fake';
import { objectStorage } from '../../platform/objectStorage/fake';
import { permissions } from '../../platform/permissions/fake';
import { systemToast } from '../../platform/systemToast/fake';
import { viewCapture } from '../../platform/viewCapture/fake';
import { onInvalidate } from '../../services/invalidation';
import { UploadScanCode } from './UploadScanCode';
import type { VoucherParams } from './voucherParams';
import { VoucherPicture } from './VoucherPicture';
import { VoucherWatermark } from './VoucherWatermark';
import type { TestRoutes } from '../../tasks/testing/renderOnStack';

const Stack = createStackNavigator();
const PHOTO = 'file:///cache/ImagePicker/shot.jpg';
const UPLOAD: VoucherParams = {
  url: PHOTO,
  status: 1,
  pickUpOrderId: 10016,
  retailId: 11,
  retailName: '杭州衣橱',
  vendorName: 'S101',
  isRetake: false,
};
const CAPTURE = { width: 375, height: 604 };

function Stub() {
  return <Text>task detail</Text>;
}

/** Lets the stack's card animations finish inside act. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

async function renderVoucher(params: VoucherParams) {
  const navigation = createNavigationContainerRef<TestRoutes>();
  render(
    <>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: 1, routes: [{ name: 'TaskDetail' }, { name: 'UploadScanCode', params }] }}
      >
        <Stack.Navigator id={undefined} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="TaskDetail" component={Stub} />
          <Stack.Screen name="UploadScanCode" component={UploadScanCode} />
        </Stack.Navigator>
      </NavigationContainer>
      <Toast />
    </>,
  );
  await settle();
  const stack = () => navigation.getRootState()?.routes.map((route) => [route.name, route.params]);
  return { stack };
}

const layOutCopy = () =>
  fireEvent(screen.getByTestId('voucher-capture'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...CAPTURE } } });
const layOutPreviewRoom = (height: number) =>
  fireEvent(screen.getByTestId('voucher-preview-room'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: CAPTURE.width, height } },
  });
const toasts = () => systemToast.shown.map((toast) => toast.text);
const reply = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } });

let fetchMock: jest.SpiedFunction<typeof fetch>;

beforeEach(() => {
  fetchMock = jest.spyOn(global, 'fetch').mockResolvedValue(reply({ status: 'Successful', data: null, info: '' }));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  objectStorage.reset();
  viewCapture.reset();
  permissions.storageGranted = true;
  systemToast.shown.length = 0;
  mediaPicker.requests.length = 0;
});

afterEach(() => jest.restoreAllMocks());

describe('UploadScanCode', () => {
  it('stamps a new photo with the four lines, and previews the saved copy itself: the stamp under the picture, fitted to the room', async () => {
    await renderVoucher(UPLOAD);

    expect(screen.getByText('上传凭证')).toBeOnTheScreen();
    expect(screen.getByText('提交')).toBeOnTheScreen();
    layOutCopy();
    layOutPreviewRoom(CAPTURE.height / 2);
    const [shown, saved] = screen.getAllByTestId('voucher-watermark');
    const linesOf = (stamp: ReactTestInstance) => stamp.children.map((line) => (typeof line === 'string' ? line : line.props.children));
    expect(linesOf(saved)).toEqual([
      '完成节点：取货',
      '货主：杭州衣橱',
      '供应商：S101',
      expect.stringMatching(/^拍摄时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    ]);
    expect(linesOf(shown)).toEqual(linesOf(saved));
    // Both the bare picture first, the stamp after it rather than over it.
    const parts = (holder: ReactTestInstance) =>
      holder.findAll((node) => node.type === VoucherPicture || node.type === VoucherWatermark).map((node) => node.type);
    expect(parts(screen.getByTestId('voucher-capture'))).toEqual([VoucherPicture, VoucherWatermark]);
    expect(parts(screen.getByTestId('voucher-preview'))).toEqual([VoucherPicture, VoucherWatermark]);
    expect(screen.getByTestId('voucher-preview')).toHaveStyle({ width: CAPTURE.width / 2, height: CAPTURE.height / 2 });
  });

  it.each([
    [0, '完成节点：放条码'],
    [2, '完成节点：取货'],
  ])('names the stage of a task in status %i as "%s"', async (status, text) => {
    await renderVoucher({ ...UPLOAD, status });
    layOutCopy();
    layOutPreviewRoom(CAPTURE.height);
    expect(screen.getAllByText(text)).toHaveLength(2);
  });

  it('shows a stored voucher without a stamp, offering only to take it again', async () => {
    await renderVoucher({ ...UPLOAD, url: 'http://localhost:8082/object-storage/vantor-frontend/a.jpg', isRetake: true });

    expect(screen.getByText('查看凭证')).toBeOnTheScreen();
    expect(screen.getByText('重新拍照')).toBeOnTheScreen();
    expect(screen.queryByText('提交')).toBeNull();
    expect(screen.queryByTestId('voucher-watermark')).toBeNull();
  });

  it('renders the copy at its laid-out size, saves it, tells the detail and goes back', async () => {
    const updated = jest.fn();
    const stop = onInvalidate(['voucher'], updated);
    const { stack } = await renderVoucher(UPLOAD);
    layOutCopy();

    fireEvent.press(screen.getByText('提交'));

    await waitFor(() => expect(screen.getByText('task detail')).toBeOnTheScreen());
    expect(viewCapture.captures).toEqual([CAPTURE]);
    expect(objectStorage.puts.map((put) => put.path)).toEqual(['file:///cache/ReactNative-snapshot-image.jpg']);
    expect(toasts()).toEqual(['凭证上传成功']);
    expect(updated).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual([['TaskDetail', undefined]]);
    stop();
  });

  it('sends one upload for two quick presses', async () => {
    await renderVoucher(UPLOAD);
    layOutCopy();

    fireEvent.press(screen.getByText('提交'));
    fireEvent.press(screen.getByText('提交'));

    await waitFor(() => expect(toasts()).toEqual(['凭证上传成功']));
    expect(objectStorage.puts).toHaveLength(1);
  });

  it.each([
    ['refused storage', () => (permissions.storageGranted = false), '您已拒绝授权，无法上传凭证', 0],
    ['a failed upload', () => (objectStorage.answer = async () => 403), '提交失败，图片上传失败', 1],
    ['an empty answer', () => fetchMock.mockResolvedValue(new Response('')), '凭证上传失败', 1],
  ])('stays with the photo after %s', async (_, arrange, text, uploads) => {
    arrange();
    const { stack } = await renderVoucher(UPLOAD);
    layOutCopy();

    fireEvent.press(screen.getByText('提交'));

    await waitFor(() => expect(toasts()).toEqual([text]));
    expect(objectStorage.puts).toHaveLength(uploads);
    expect(stack()?.map(([name]) => name)).toEqual(['TaskDetail', 'UploadScanCode']);
  });

  it('says "保存失败" when the copy cannot be rendered, and uploads nothing', async () => {
    viewCapture.answer = () => Promise.reject(new Error('no surface'));
    await renderVoucher(UPLOAD);
    layOutCopy();

    fireEvent.press(screen.getByText('提交'));

    await waitFor(() => expect(screen.getByText('保存失败')).toBeOnTheScreen());
    expect(objectStorage.puts).toHaveLength(0);
  });

  it('replaces itself by a fresh upload screen for a new photo', async () => {
    mediaPicker.answer = async () => ({ status: 'picked', path: 'file:///cache/new.jpg' });
    const { stack } = await renderVoucher({ ...UPLOAD, url: 'http://localhost:8082/object-storage/vantor-frontend/a.jpg', isRetake: true });

    fireEvent.press(screen.getByText('重新拍照'));

    await waitFor(() => expect(screen.getByText('上传凭证')).toBeOnTheScreen());
    await settle();
    expect(mediaPicker.requests[0]).toMatchObject({ source: 'camera', kind: 'photo', maxPhotoSize: 720 });
    expect(stack()).toEqual([
      ['TaskDetail', undefined],
      ['UploadScanCode', { ...UPLOAD, url: 'file:///cache/new.jpg', isRetake: false }],
    ]);
  });

  it.each([
    ['E_NO_CAMERA_PERMISSION', '程序没有相机权限，请到系统设置添加相机权限！'],
    ['E_NO_LIBRARY_PERMISSION', '程序没有相册权限，请到系统设置添加相册权限！'],
  ] as const)('tells %s refused access', async (code, text) => {
    mediaPicker.answer = async () => ({ status: 'refused', code });
    await renderVoucher({ ...UPLOAD, isRetake: true });

    fireEvent.press(screen.getByText('重新拍照'));
    await settle();

    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('查看凭证')).toBeOnTheScreen();
  });
});
