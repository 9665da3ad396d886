import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable } from 'mobx';
import { API, request, RequestError } from '../../services/request';
import { renderOnStack } from '../../tasks/testing/renderOnStack';
import { returnTask } from './fixtures';
import { ReturnTaskCard } from './ReturnTaskCard';
import type { ReturnTaskRecord } from './types';

jest.mock('../../services/request', () => require('../../services/request/testing/mockedRequest').mockedRequestModule());

/** The card on a stack, once the stack has finished bringing it in. */
async function renderCard(data: ReturnTaskRecord, props: { isReceive?: boolean; executeTask?: (id: number) => void } = {}) {
  const view = renderOnStack('Card', () => <ReturnTaskCard data={data} {...props} />, { otherRoutes: ['TaskDetail'] });
  await settle();
  return view;
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

const shown = (texts: string[]) => texts.filter((text) => screen.queryByText(text) !== null);

afterEach(() => jest.mocked(request).mockReset());

describe('ReturnTaskCard', () => {
  it.each([
    ['with a floor', { floorName: '2F' }, 'A-2F-105-任务3'],
    ['with an empty floor', { floorName: '' }, 'A-105-任务3'],
  ])('titles a task %s by market, floor, stall and task number', async (_, fields, title) => {
    await renderCard(returnTask(fields));
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('推送时间：17:40:05')).toBeOnTheScreen();
    expect(screen.getByText('包裹数：2')).toBeOnTheScreen();
  });

  it.each([
    [0, '数量(件)：6', ['退货']],
    [1, '数量(件)：6', ['查看详情']],
    [2, '实退/应退(件)：4/6', []],
  ])('status %i counts as %s and offers %j', async (status, count, actions) => {
    await renderCard(returnTask({ status }));
    expect(screen.getByText(count)).toBeOnTheScreen();
    expect(shown(['退货', '领取任务', '查看详情'])).toEqual(actions);
    expect(screen.queryByTestId('completed-stamp') !== null).toBe(status === 1);
  });

  it.each([
    ['an ordinary owner', { retailName: '广州小满', orderType: 0 }, ['广州小满'], 'owner-icon'],
    ['a sample order', { retailName: '广州小满', orderType: 1 }, ['广州小满', '样'], 'owner-gold-icon'],
    ['no owner', { retailName: '', orderType: 1 }, [], null],
  ])('draws the owner line for %s', async (_, fields, texts, icon) => {
    await renderCard(returnTask(fields));
    expect(shown(['广州小满', '样'])).toEqual(texts);
    expect(screen.queryByTestId('owner-icon') ?? screen.queryByTestId('owner-gold-icon')).toEqual(
      icon === null ? null : screen.getByTestId(icon),
    );
  });

  it('opens the return task detail', async () => {
    const { stack } = await renderCard(returnTask());
    fireEvent.press(screen.getByText('A-2F-105-任务3'));
    await settle();
    expect(stack()?.at(-1)).toEqual(['TaskDetail', { id: 802, showSearchBar: false, type: 1 }]);
  });

  it('receives the task in receive mode instead of returning it', async () => {
    const executeTask = jest.fn();
    await renderCard(returnTask(), { isReceive: true, executeTask });
    fireEvent.press(screen.getByText('领取任务'));
    expect(executeTask).toHaveBeenCalledWith(802);
    expect(request).not.toHaveBeenCalled();
  });
});

describe('return confirmation', () => {
  it('a confirmed return is sent once, however often tapped, toasted, and turns the card to the stamp', async () => {
    jest.mocked(request).mockResolvedValue({ status: 'Successful', data: null, info: '' });
    const task = observable(returnTask());
    await renderCard(task);

    fireEvent.press(screen.getByText('退货'));
    expect(screen.getByText('是否确认退货？')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByText('确认'));
      fireEvent.press(screen.getByText('确认'));
    });

    expect(jest.mocked(request).mock.calls).toEqual([[{ url: API.Return.DoReturnOrder, method: 'POST', data: { returnOrderId: 802 } }]]);
    expect(screen.getByText('退货任务完成')).toBeOnTheScreen();
    expect(screen.getByTestId('completed-stamp')).toBeOnTheScreen();
    expect(screen.queryByText('是否确认退货？')).toBeNull();
    expect([task.status, task.statusDesc]).toEqual([1, '已退货']);
  });

  it.each([
    ['a refusal', () => jest.mocked(request).mockRejectedValue(new RequestError('status', '系统繁忙'))],
    ["a proxy's error page", () => jest.mocked(request).mockResolvedValue('<html><body>502 Bad Gateway</body></html>')],
  ])('after %s the dialog stays open and the task unchanged', async (_, answer) => {
    answer();
    const task = observable(returnTask());
    await renderCard(task);

    fireEvent.press(screen.getByText('退货'));
    await act(async () => fireEvent.press(screen.getByText('确认')));

    expect(screen.getByText('是否确认退货？')).toBeOnTheScreen();
    expect(screen.queryByText('退货任务完成')).toBeNull();
    expect(task.status).toBe(0);
  });

  it('"取消" closes the dialog without a request', async () => {
    await renderCard(returnTask());
    fireEvent.press(screen.getByText('退货'));
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('是否确认退货？')).toBeNull();
    expect(request).not.toHaveBeenCalled();
  });
});
