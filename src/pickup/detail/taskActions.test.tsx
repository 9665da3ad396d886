import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mediaPicker } from '../../platform/mediaPicker/fake';
import type { MediaPick } from '../../platform/mediaPicker/types';
import { onInvalidate } from '../../services/invalidation';
import { API } from '../../services/request';
import {
  failed,
  fakeGateway,
  pickUpDetail,
  renderDetail,
  RETURN_ID,
  returnDetail,
  successful,
  TASK_ID,
  type SentRequest,
} from './testing/harness';

let handled: jest.Mock;
let removeListener: () => void;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  mediaPicker.requests.length = 0;
  mediaPicker.answer = async () => ({ status: 'cancelled' });
  handled = jest.fn();
  removeListener = onInvalidate('pickUpTaskStatus', handled);
});

afterEach(() => {
  removeListener();
  jest.restoreAllMocks();
});

const DETAIL_PATHS: string[] = [API.Task.GetDetailByRetail, API.Return.RecordDetail];
const actionsOf = (sent: SentRequest[]) => sent.filter((request) => !DETAIL_PATHS.includes(request.path));
const detailsOf = (sent: SentRequest[]) => sent.filter((request) => DETAIL_PATHS.includes(request.path));

describe('confirming the task', () => {
  it.each([
    [
      'barcodes of a pick-up task',
      0 as const,
      pickUpDetail({ status: 0 }),
      '放置条码',
      '确认已放置条码？',
      { path: API.Task.PutBar, body: { address: '-', pickUpOrderId: TASK_ID, type: 1 } },
      '任务提交成功',
      [[{ pickUpOrderId: TASK_ID, status: 1 }]],
    ],
    [
      'a return',
      1 as const,
      returnDetail({ status: 0 }),
      '退货',
      '是否确认退货？',
      { path: API.Return.DoReturnOrder, body: { returnOrderId: RETURN_ID } },
      '退货任务完成',
      [],
    ],
  ])('%s sends the confirmation, says so, and reloads', async (_, type, detail, button, question, request, message, events) => {
    const sent = fakeGateway((path) => (DETAIL_PATHS.includes(path) ? successful(detail) : successful()));
    renderDetail({ id: type === 1 ? RETURN_ID : TASK_ID, type });
    fireEvent.press(await screen.findByText(button));
    expect(screen.getByText(question)).toBeOnTheScreen();

    fireEvent.press(screen.getByText('确认'));

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(actionsOf(sent)).toMatchObject([{ method: 'POST', ...request }]);
    expect(screen.queryByText(question)).toBeNull();
    await waitFor(() => expect(detailsOf(sent)).toHaveLength(2));
    expect(handled.mock.calls).toEqual(events);
  });

  it.each([
    ['the service refuses it', failed('任务已退货')],
    ["a proxy's error page answers", '<html><body>502 Bad Gateway</body></html>'],
  ])('keeps the return alert open when %s', async (_, answer) => {
    const sent = fakeGateway((path) => (DETAIL_PATHS.includes(path) ? successful(returnDetail()) : answer));
    renderDetail({ id: RETURN_ID, type: 1 });
    fireEvent.press(await screen.findByText('退货'));
    fireEvent.press(screen.getByText('确认'));

    await waitFor(() => expect(actionsOf(sent)).toHaveLength(1));
    expect(screen.getByText('是否确认退货？')).toBeOnTheScreen();
    expect(detailsOf(sent)).toHaveLength(1);
  });

  it.each([
    ['barcodes', 0 as const, pickUpDetail({ status: 0 }), '放置条码', '任务提交成功'],
    ['a return', 1 as const, returnDetail({ status: 0 }), '退货', '退货任务完成'],
  ])('sends %s once for presses while the confirmation is out', async (_, type, detail, button, message) => {
    const sent = fakeGateway((path) => (DETAIL_PATHS.includes(path) ? successful(detail) : successful()));
    renderDetail({ id: type === 1 ? RETURN_ID : TASK_ID, type });
    fireEvent.press(await screen.findByText(button));
    for (let press = 0; press < 3; press++) fireEvent.press(screen.getByText('确认'));

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(actionsOf(sent)).toHaveLength(1);
  });

  it('tells the return lists that the task is returned', async () => {
    const heard = jest.fn();
    const stop = onInvalidate('returnTaskStatus', heard);
    fakeGateway((path) => (DETAIL_PATHS.includes(path) ? successful(returnDetail({ status: 0 })) : successful()));
    renderDetail({ id: RETURN_ID, type: 1 });
    fireEvent.press(await screen.findByText('退货'));
    fireEvent.press(screen.getByText('确认'));

    await screen.findByText('退货任务完成');
    stop();
    expect(heard.mock.calls).toEqual([[{ returnOrderId: RETURN_ID, status: 1 }]]);
  });
});

describe('changing the counts', () => {
  it('of a task counted as one total takes the total in the count sheet', async () => {
    const sent = fakeGateway((path) => (DETAIL_PATHS.includes(path) ? successful(pickUpDetail({ pickWay: 0 })) : successful()));
    renderDetail({ id: TASK_ID, type: 0 });
    fireEvent.press(await screen.findByText('总数量'));
    // The sheet's field comes after the search bar's.
    fireEvent.changeText(screen.getAllByDisplayValue('').at(-1)!, '9');
    fireEvent.press(screen.getByText('提交'));
    fireEvent.press(screen.getByText('确认'));

    await waitFor(() => expect(detailsOf(sent)).toHaveLength(2));
    expect(actionsOf(sent)).toMatchObject([
      { path: API.Task.SubmitOrderTask, body: { pickUpOrderId: TASK_ID, actualPickNum: 9, type: 0, pickWay: 0 } },
    ]);
    expect(handled.mock.calls).toEqual([[{ pickUpOrderId: TASK_ID, status: 2, pickWay: 0 }]]);
    expect(screen.queryByText('实拿总数量(件)')).toBeNull();
  });

  it('of a task counted by SKU opens the same screen in edit mode', async () => {
    fakeGateway(() => successful(pickUpDetail({ pickWay: 1 })));
    const { stack } = renderDetail({ id: TASK_ID, type: 0 });
    fireEvent.press(await screen.findByText('总数量'));

    expect(stack()).toEqual([
      ['Tab', undefined],
      ['TaskDetail', { id: TASK_ID, type: 0, showSearchBar: false, showException: 0 }],
    ]);
    expect(await screen.findAllByDisplayValue(/^\d+$/)).toHaveLength(3);
  });
});

describe('the voucher', () => {
  const picks = (answer: MediaPick) => {
    mediaPicker.answer = async () => answer;
  };

  it('of an owner with one opens it for viewing', async () => {
    fakeGateway(() => successful(pickUpDetail()));
    const { stack } = renderDetail({ id: TASK_ID, type: 0 });
    fireEvent.press(await screen.findByText('广州小满'));
    fireEvent.press(screen.getByText('查看凭证'));

    expect(stack()?.at(-1)).toEqual([
      'UploadScanCode',
      {
        url: 'http://localhost:8082/oss/voucher/12.jpg',
        status: 1,
        isRetake: true,
        pickUpOrderId: TASK_ID,
        retailId: 12,
        retailName: '广州小满',
        vendorName: 'A105',
      },
    ]);
  });

  it('of an owner without one takes a photo scaled to 720, saying it is processing meanwhile', async () => {
    let finish!: () => void;
    mediaPicker.answer = ({ onProcessing }) => {
      onProcessing?.(true);
      return new Promise((resolve) => {
        finish = () => {
          onProcessing?.(false);
          resolve({ status: 'picked', path: 'file:///cache/photo.jpg' });
        };
      });
    };
    fakeGateway(() => successful(pickUpDetail()));
    const { stack } = renderDetail({ id: TASK_ID, type: 0 });
    fireEvent.press(await screen.findByText('上传凭证'));
    expect(screen.getByText('请选择您上传凭证的方式')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('相机'));

    expect(mediaPicker.requests).toMatchObject([{ source: 'camera', kind: 'photo', maxPhotoSize: 720 }]);
    expect(screen.getByText('正在处理...')).toBeOnTheScreen();
    await act(async () => finish());

    expect(screen.queryByText('正在处理...')).toBeNull();
    expect(stack()?.at(-1)).toEqual([
      'UploadScanCode',
      {
        url: 'file:///cache/photo.jpg',
        status: 1,
        isRetake: false,
        pickUpOrderId: TASK_ID,
        retailId: 11,
        retailName: '杭州衣橱',
        vendorName: 'A105',
      },
    ]);
  });

  it('of a returned task without one picks a video from the library at once', async () => {
    picks({ status: 'picked', path: 'file:///dcim/return.mp4' });
    fakeGateway(() => successful(returnDetail({ status: 1 })));
    const { stack } = renderDetail({ id: RETURN_ID, type: 1 });
    fireEvent.press(await screen.findByText('上传凭证'));

    await waitFor(() => expect(stack()).toHaveLength(3));
    expect(mediaPicker.requests).toMatchObject([{ source: 'library', kind: 'video' }]);
    expect(stack()?.at(-1)).toEqual([
      'UploadReturnScanCode',
      { url: 'file:///dcim/return.mp4', status: 1, isRetake: false, returnOrderId: RETURN_ID, retailId: 21 },
    ]);
  });

  it.each([
    ['the camera', 0 as const, '相机', 'E_NO_CAMERA_PERMISSION' as const, '程序没有相机权限，请到系统设置添加相机权限！'],
    ['the photo library', 0 as const, '相册', 'E_NO_LIBRARY_PERMISSION' as const, '程序没有相册权限，请到系统设置添加相册权限！'],
    ['the video library', 1 as const, null, 'E_NO_LIBRARY_PERMISSION' as const, '程序没有相册权限，请到系统设置添加相册权限！'],
  ])('tells the courier when %s may not be used', async (_, type, source, code, text) => {
    picks({ status: 'refused', code });
    fakeGateway(() => successful(type === 1 ? returnDetail({ status: 1 }) : pickUpDetail()));
    const { stack } = renderDetail({ id: type === 1 ? RETURN_ID : TASK_ID, type });
    fireEvent.press(await screen.findByText('上传凭证'));
    if (source) fireEvent.press(screen.getByText(source));

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(stack()).toHaveLength(2);
  });

  it('does nothing when the courier cancels', async () => {
    picks({ status: 'cancelled' });
    fakeGateway(() => successful(pickUpDetail()));
    const { stack } = renderDetail({ id: TASK_ID, type: 0 });
    fireEvent.press(await screen.findByText('上传凭证'));
    fireEvent.press(screen.getByText('相册'));

    await waitFor(() => expect(mediaPicker.requests).toHaveLength(1));
    await act(async () => {});
    expect(stack()).toHaveLength(2);
    expect(screen.queryByText(/权限/)).toBeNull();
  });
});
