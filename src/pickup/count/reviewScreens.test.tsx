import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { mediaPicker } from '../../platform/mediaPicker/fake';
import { systemToast } from '../../platform/systemToast/fake';
import { onInvalidate, type ChangeKey } from '../../services/invalidation';
import { API } from '../../services/request';
import { pickUpTask, product, sku } from '../../tasks/testing/fixtures';
import { failed, fakeGateway, successful, type SentRequest } from '../../tasks/testing/gateway';
import { renderOnStack } from '../../tasks/testing/renderOnStack';
import { PickCheckAllScreen } from './PickCheckAllScreen';
import { PickManualScreen } from './PickManualScreen';
import type { ReviewTask } from './reviewTask';

const TASK_ID = 10016;

/** Two products: KZ-2601 with 3 + 2 pieces collected, KZ-2602 with none; 9 pieces to collect. */
const reviewTask = (fields: Partial<ReviewTask> = {}): ReviewTask => ({
  ...pickUpTask({ pickUpOrderId: TASK_ID, vendorNo: 'S306' }),
  pickUpOrderId: TASK_ID,
  settleType: 0,
  pickNum: 9,
  skuList: [
    product({
      productId: 301,
      productNo: 'KZ-2601',
      skuList: [sku({ skuId: 1001, actualPickNum: 3, pickNum: 4 }), sku({ skuId: 1002, color: '白色', actualPickNum: 2, pickNum: 3 })],
    }),
    product({
      productId: 302,
      productNo: 'KZ-2602',
      skuList: [sku({ skuId: 1003, color: '灰色', actualPickNum: 0, scanNum: 0, pickNum: 2 })],
    }),
  ],
  ...fields,
});

let sent: SentRequest[];
let pickUpAnswer: unknown;
let heard: [ChangeKey, unknown][];
let stopListening: (() => void)[];

const pickUps = () => sent.filter((call) => call.path === API.Task.PickUp);
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

function openReview(name: 'PickManual' | 'PickCheckAll', params: { data?: ReviewTask; manual?: boolean } = {}) {
  const data = params.data ?? reviewTask();
  const Screen = name === 'PickManual' ? PickManualScreen : PickCheckAllScreen;
  const { stack } = renderOnStack(name, Screen, {
    params: { ...params, data },
    otherRoutes: ['AbnormalMark', 'UploadScanCode'],
  });
  return { stack, data };
}

beforeEach(() => {
  pickUpAnswer = successful({ pickUpOrderId: TASK_ID, status: 2 });
  sent = fakeGateway(() => pickUpAnswer);
  systemToast.shown.length = 0;
  mediaPicker.requests.length = 0;
  heard = [];
  stopListening = [
    onInvalidate(['collectedCounts'], () => heard.push(['collectedCounts', undefined])),
    onInvalidate('pickUpTaskStatus', (change) => heard.push(['pickUpTaskStatus', change])),
  ];
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  stopListening.forEach((stop) => stop());
  jest.restoreAllMocks();
});

const EXPECTED_BODY = {
  actualPickNum: 5,
  pickUpOrderId: TASK_ID,
  skuParams: [
    { skuId: 1001, actualPickNum: 3 },
    { skuId: 1002, actualPickNum: 2 },
    { skuId: 1003, actualPickNum: 0 },
  ],
  type: 0,
};

describe('PickCheckAll', () => {
  it('submits every SKU of every product, then shows the tabs and says so', async () => {
    const { stack } = openReview('PickCheckAll');
    expect(screen.getByText('查看全部')).toBeTruthy();
    expect(screen.getByText('KZ-2602')).toBeTruthy();
    fireEvent.press(screen.getByText('(共5件)'));

    await waitFor(() => expect(stack()?.map(([name]) => name)).toEqual(['Tab']));
    expect(pickUps().map((call) => call.body)).toEqual([EXPECTED_BODY]);
    expect(systemToast.shown).toEqual([{ text: '提交成功', duration: 'short' }]);
  });

  it.each([
    ['the service refuses it', failed('该任务已取货，请修改数量')],
    ["a proxy's error page answers", '<html><body>502 Bad Gateway</body></html>'],
  ])('stays as it was when %s', async (_, answer) => {
    pickUpAnswer = answer;
    const { stack } = openReview('PickCheckAll');
    fireEvent.press(screen.getByText('(共5件)'));
    await waitFor(() => expect(pickUps()).toHaveLength(1));
    await settle();
    expect(stack()?.map(([name]) => name)).toEqual(['Tab', 'PickCheckAll']);
    expect(systemToast.shown.map((toast) => toast.text)).not.toContain('提交成功');
  });
});

describe('PickManual', () => {
  it.each([
    ['without manual', false, '查看全部', ['KZ-2601'], 0],
    ['with manual', true, '手动点货', ['KZ-2601', 'KZ-2602'], 3],
  ])('%s lists its products', (_, manual, title, shown, steppers) => {
    openReview('PickManual', { manual });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryAllByText(/^KZ-/).map((node) => node.props.children)).toEqual(shown);
    expect(screen.queryAllByDisplayValue(/^\d+$/)).toHaveLength(steppers);
  });

  it('writes the sums back into the records it was given, and follows the steppers', () => {
    const { data } = openReview('PickManual', { manual: true });
    expect([data.actualPickNum, data.skuList.map((p) => p.actualPickNum)]).toEqual([5, [5, 0]]);

    fireEvent.changeText(screen.getAllByDisplayValue(/^\d+$/)[2], '2');
    expect(screen.getByText('(共7件)')).toBeTruthy();
    expect([data.actualPickNum, data.skuList.map((p) => p.actualPickNum)]).toEqual([7, [5, 2]]);
  });

  it('with manual a SKU not yet counted starts at its scanned pieces, in the stepper and the sums', () => {
    const data = reviewTask({ skuList: [product({ skuList: [sku({ skuId: 1001, actualPickNum: null, scanNum: 4, pickNum: 6 })] })] });
    openReview('PickManual', { manual: true, data });
    expect(screen.getByDisplayValue('4')).toBeTruthy();
    expect(screen.getByText('(共4件)')).toBeTruthy();
    expect(data.actualPickNum).toBe(4);
  });

  it('draws a grey button that ignores presses above the count to collect', async () => {
    openReview('PickManual', { data: reviewTask({ pickNum: 4 }) });
    const finish = screen.getByRole('button', { name: /完成/ });
    expect(finish).toHaveStyle({ backgroundColor: '#C5C3CB' });
    expect(finish).toBeDisabled();
    await userEvent.setup().press(finish);
    await settle();
    expect(screen.queryByText('确认提交实拿数量吗？')).toBeNull();
    expect(pickUps()).toHaveLength(0);
  });

  it.each([
    ['some pieces', reviewTask(), '确认提交实拿数量吗？'],
    ['no piece', reviewTask({ skuList: [product({ skuList: [sku({ actualPickNum: 0 })] })] }), '您的实拿数量为0，是否提交？'],
  ])('asks before submitting %s', (_, data, title) => {
    openReview('PickManual', { data });
    fireEvent.press(screen.getByRole('button', { name: /完成/ }));
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('after the pick-up tells the lists and offers the voucher; 取消 goes to the tabs', async () => {
    const { stack } = openReview('PickManual');
    fireEvent.press(screen.getByRole('button', { name: /完成/ }));
    fireEvent.press(screen.getByText('确认'));

    await screen.findByText('您可以拍照上传凭证');
    expect(pickUps().map((call) => call.body)).toEqual([EXPECTED_BODY]);
    expect(systemToast.shown.map((toast) => toast.text)).toEqual(['提交成功']);
    expect(heard).toEqual([
      ['collectedCounts', undefined],
      ['pickUpTaskStatus', { pickUpOrderId: TASK_ID, status: 2, pickWay: 1 }],
    ]);

    fireEvent.press(screen.getByText('取消'));
    expect(stack()?.map(([name]) => name)).toEqual(['Tab']);
  });

  it('上传凭证 takes a camera photo to the voucher screen over the tabs', async () => {
    mediaPicker.answer = async () => ({ status: 'picked', path: 'file:///photo.jpg' });
    const { stack } = openReview('PickManual');
    fireEvent.press(screen.getByRole('button', { name: /完成/ }));
    fireEvent.press(screen.getByText('确认'));
    fireEvent.press(await screen.findByText('上传凭证'));

    await waitFor(() => expect(stack()?.map(([name]) => name)).toEqual(['Tab', 'UploadScanCode']));
    expect(stack()?.[1][1]).toEqual({ url: 'file:///photo.jpg', status: 2, pickUpOrderId: TASK_ID });
    expect(mediaPicker.requests[0]).toMatchObject({ source: 'camera', kind: 'photo', maxPhotoSize: 720 });
  });

  it('says so when the camera may not be used', async () => {
    mediaPicker.answer = async () => ({ status: 'refused', code: 'E_NO_CAMERA_PERMISSION' });
    openReview('PickManual');
    fireEvent.press(screen.getByRole('button', { name: /完成/ }));
    fireEvent.press(screen.getByText('确认'));
    fireEvent.press(await screen.findByText('上传凭证'));
    expect(await screen.findByText('程序没有相机权限，请到系统设置添加相机权限！')).toBeTruthy();
  });

  it('above the count on confirm only says so', async () => {
    // The steppers can lift the sum above the count after the alert's title was chosen.
    openReview('PickManual', { manual: true, data: reviewTask({ pickNum: 6 }) });
    fireEvent.press(screen.getByRole('button', { name: /完成/ }));
    fireEvent.changeText(screen.getAllByDisplayValue(/^\d+$/)[2], '2');
    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(systemToast.shown.map((toast) => toast.text)).toEqual(['超出应该数量']);
    expect(pickUps()).toHaveLength(0);
  });

  it('标记异常 opens the exception marking for the task', () => {
    const { stack } = openReview('PickManual');
    fireEvent.press(screen.getByText('标记异常'));
    expect(stack()?.[2]).toEqual(['AbnormalMark', { id: TASK_ID }]);
  });
});
