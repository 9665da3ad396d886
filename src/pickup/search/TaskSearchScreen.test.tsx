import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appEvents } from '../../services/events';
import { invalidate } from '../../services/invalidation';
import { API } from '../../services/request';
import { fakeGateway, successful, type SentRequest } from '../../tasks/testing/gateway';
import { renderOnStack } from '../../tasks/testing/renderOnStack';
import { pickUpTask } from '../stores/fixtures';
import type { PickUpTask } from '../stores/types';
import { TaskSearchScreen } from './TaskSearchScreen';

const S222 = pickUpTask({ pickUpOrderId: 10014, vendorNo: 'S222', floorName: '2F', taskOrder: 1 });
const S222_TITLE = '十三行服装城-2F-S222-任务1';

let sent: SentRequest[];
let rows: PickUpTask[];

const listBodies = () => sent.filter((call) => call.path === API.Task.QueryOrderList).map((call) => call.body);
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const openSearch = (params: object) => renderOnStack('TaskSearch', TaskSearchScreen, { params });

beforeEach(() => {
  rows = [S222];
  sent = fakeGateway(() => successful(rows.length ? { page: 1, totalPageCount: 1, list: rows } : { page: 0, totalPageCount: 0, list: [] }));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('keyword search', () => {
  it('sends nothing until typed, one request per change, and nothing when cleared', async () => {
    openSearch({ type: 'search' });
    await settle();
    expect(listBodies()).toEqual([]);
    expect(screen.queryByText('未找到查询结果')).toBeNull();

    const field = screen.getByPlaceholderText('输入搜索档口任务');
    fireEvent.changeText(field, 'S2');
    fireEvent.changeText(field, 'S22');
    expect(await screen.findByText(S222_TITLE)).toBeTruthy();
    expect(listBodies()).toEqual([
      { page: 1, pageSize: 10, search: 'S2' },
      { page: 1, pageSize: 10, search: 'S22' },
    ]);

    fireEvent.changeText(field, '');
    await settle();
    expect(screen.queryByText(S222_TITLE)).toBeNull();
    expect(listBodies()).toHaveLength(2);
  });

  it('shows 未找到查询结果 for no match', async () => {
    rows = [];
    openSearch({ type: 'search' });
    fireEvent.changeText(screen.getByPlaceholderText('输入搜索档口任务'), 'Z999');
    expect(await screen.findByText('未找到查询结果')).toBeTruthy();
  });
});

describe('scanned codes', () => {
  it('a camera scan searches for its code under its own title, and the close button goes back', async () => {
    const { stack } = openSearch({ type: 'scan', data: 'UC00000241' });
    expect(await screen.findByText(S222_TITLE)).toBeTruthy();
    expect(screen.getByText('扫码查任务结果')).toBeTruthy();
    expect(listBodies()).toEqual([{ page: 1, pageSize: 10, uniqueCode: 'UC00000241' }]);

    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(stack()?.map(([name]) => name)).toEqual(['Tab']));
  });

  it('the handheld scanner searches each new code once', async () => {
    openSearch({ type: 'pda' });
    expect(screen.getByText('扫描条码，清点货物')).toBeTruthy();
    await settle();
    expect(listBodies()).toEqual([]);

    for (const code of ['UC00000276', 'UC00000276', 'UC00000241']) act(() => appEvents.emit('PDAEmit', code));
    await screen.findByText('UC00000241');
    await settle();
    expect(listBodies()).toEqual([
      { page: 1, pageSize: 10, uniqueCode: 'UC00000276' },
      { page: 1, pageSize: 10, uniqueCode: 'UC00000241' },
    ]);
  });
});

it('a task handled elsewhere changes its card in place', async () => {
  openSearch({ type: 'scan', data: 'UC00000241' });
  await screen.findByText(S222_TITLE);
  expect(screen.getByText('待放条码')).toBeTruthy();

  act(() => invalidate({ pickUpTaskStatus: { pickUpOrderId: 10014, status: 1 } }));
  expect(await screen.findByText('已放置条码')).toBeTruthy();
  expect(screen.getByText('取货')).toBeTruthy();
  expect(listBodies()).toHaveLength(1);
});
