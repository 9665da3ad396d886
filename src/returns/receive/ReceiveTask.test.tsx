import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeCamera } from '../../platform/scanner/fake';
import { API } from '../../services/request';
import { appEvents } from '../../services/events';
import { failed, fakeGateway, successful, type SentRequest } from '../../tasks/testing/gateway';
import { renderOnStack } from '../../tasks/testing/renderOnStack';
import { returnTask } from '../card/fixtures';
import type { ReturnTaskRecord } from '../card';
import { ReceiveTask, type ReceiveTaskParams } from './ReceiveTask';

const PARCEL_TASK = returnTask({
  returnOrderId: 20013,
  packageNum: 2,
  marketName: '沙河南城',
  floorName: '2F',
  vendorNo: 'H222',
  taskOrder: 1,
});
const TITLE = '沙河南城-2F-H222-任务1';

let parcelTask: ReturnTaskRecord | null;
let sent: SentRequest[];

// The panel slides away, the toast fades and the camera pauses between reads on timers: with fake ones
// the waits below step through them instead of racing a busy machine's clock.
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  jest.useFakeTimers();
  fakeCamera.reset();
  parcelTask = PARCEL_TASK;
  sent = fakeGateway((path) => {
    if (path === API.Return.GetReturnOrderInfo) return parcelTask ? successful(parcelTask) : failed('未找到该包裹的退货任务');
    if (path === API.Return.ReceiveReturnTask) return successful({ returnOrderId: PARCEL_TASK.returnOrderId });
    return failed('unexpected');
  });
});

const sentTo = (path: string) => sent.filter((request) => request.path === path).map((request) => request.query);

async function openReceive(params: ReceiveTaskParams) {
  const view = renderOnStack('ReceiveTask', ReceiveTask, { params, otherRoutes: ['TaskDetail'] });
  await act(async () => {});
  return view;
}

describe('camera mode', () => {
  it("shows the parcel's task over the camera and receives it", async () => {
    await openReceive({ type: 'scan' });
    expect(screen.getByText('扫描包裹条码，领取任务')).toBeOnTheScreen();
    expect(screen.queryByTestId('pick-card')).toBeNull();

    act(() => fakeCamera.read('PKG000025'));
    expect(await screen.findByText('此任务共2个包裹，请同时取走')).toBeOnTheScreen();
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    expect(sentTo(API.Return.GetReturnOrderInfo)).toEqual([{ packageCode: 'PKG000025' }]);
    expect(fakeCamera.on).toBe(true);

    fireEvent.press(screen.getByText('领取任务'));
    expect(await screen.findByText('任务领取成功')).toBeOnTheScreen();
    expect(sentTo(API.Return.ReceiveReturnTask)).toEqual([{ orderId: '20013' }]);
    await waitFor(() => expect(screen.queryByText(TITLE)).toBeNull());
  });

  it('goes on reading behind the task panel, so the next parcel replaces the task', async () => {
    // The scanner's one-read-a-second pause goes by the clock.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await openReceive({ type: 'scan' });
    act(() => fakeCamera.read('PKG000025'));
    expect(await screen.findByText('此任务共2个包裹，请同时取走')).toBeOnTheScreen();

    clock.mockReturnValue(1_001_000);
    act(() => fakeCamera.read('PKG000031'));
    await act(async () => {});

    expect(sentTo(API.Return.GetReturnOrderInfo)).toEqual([{ packageCode: 'PKG000025' }, { packageCode: 'PKG000031' }]);
    clock.mockRestore();
  });

  it.each([1, 2])('offers no receiving for a task in status %i', async (status) => {
    parcelTask = { ...PARCEL_TASK, status };
    await openReceive({ type: 'scan' });
    act(() => fakeCamera.read('PKG000025'));
    expect(await screen.findByText(TITLE)).toBeOnTheScreen();
    expect(screen.queryByText('领取任务')).toBeNull();
  });

  it("opens the found task's detail from its card", async () => {
    const { stack } = await openReceive({ type: 'scan' });
    act(() => fakeCamera.read('PKG000025'));
    fireEvent.press(await screen.findByText(TITLE));
    await waitFor(() => expect(stack()?.at(-1)).toEqual(['TaskDetail', { id: 20013, showSearchBar: false, type: 1 }]));
  });

  it('shows no panel when the lookup fails', async () => {
    parcelTask = null;
    await openReceive({ type: 'scan' });
    act(() => fakeCamera.read('PKG999999'));
    await waitFor(() => expect(sentTo(API.Return.GetReturnOrderInfo)).toHaveLength(1));
    await act(async () => {});
    expect(screen.queryByTestId('pick-card')).toBeNull();
  });
});

describe('handheld mode', () => {
  it('looks a code up once however often it comes, and after receiving keeps the code with nothing found', async () => {
    await openReceive({ type: 'pda' });
    expect(screen.getByText('请扫描条码')).toBeOnTheScreen();
    expect(screen.getByText('未找到查询结果')).toBeOnTheScreen();

    act(() => appEvents.emit('PDAEmit', 'PKG000025'));
    act(() => appEvents.emit('PDAEmit', 'PKG000025'));
    expect(await screen.findByText('此任务共2个包裹，请同时取走')).toBeOnTheScreen();
    expect(sentTo(API.Return.GetReturnOrderInfo)).toEqual([{ packageCode: 'PKG000025' }]);
    expect(screen.queryByText('未找到查询结果')).toBeNull();

    fireEvent.press(screen.getByText('领取任务'));
    expect(await screen.findByText('未找到查询结果')).toBeOnTheScreen();
    expect(screen.getByText('PKG000025')).toBeOnTheScreen();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('shows nothing found when the lookup fails', async () => {
    await openReceive({ type: 'pda' });
    act(() => appEvents.emit('PDAEmit', 'PKG000025'));
    expect(await screen.findByText(TITLE)).toBeOnTheScreen();

    parcelTask = null;
    act(() => appEvents.emit('PDAEmit', 'PKG999999'));
    await waitFor(() => expect(screen.queryByText(TITLE)).toBeNull());
    expect(screen.getByText('未找到查询结果')).toBeOnTheScreen();
    expect(screen.getByText('PKG999999')).toBeOnTheScreen();
  });

  it('goes back with its back button', async () => {
    const { stack } = await openReceive({ type: 'pda' });
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(stack()?.map(([name]) => name)).toEqual(['Tab']));
  });
});
