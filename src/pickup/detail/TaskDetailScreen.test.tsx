import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { invalidate, type ChangeKey } from '../../services/invalidation';
import { API } from '../../services/request';
import { appEvents } from '../../services/events';
import { failed, fakeGateway, pickUpDetail, renderDetail, successful, TASK_ID, type SentRequest } from './testing/harness';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const detailRequests = (sent: SentRequest[]) => sent.filter((request) => request.path === API.Task.GetDetailByRetail);

describe('task detail', () => {
  it('asks for the task with the search text and mode, and shows its card, owners and goods', async () => {
    const sent = fakeGateway(() => successful(pickUpDetail()));
    renderDetail({ id: TASK_ID, type: 0 });

    expect(await screen.findByText('KZ-2601')).toBeOnTheScreen();
    expect(sent).toEqual([
      {
        path: API.Task.GetDetailByRetail,
        method: 'GET',
        query: { pickUpOrderId: String(TASK_ID), search: '', showException: '1' },
        body: undefined,
      },
    ]);
    expect(screen.getByText('拿货任务详情')).toBeOnTheScreen();
    expect(screen.getByText('沙河市场-2F-A105')).toBeOnTheScreen();
    expect(screen.getByText('广州小满')).toBeOnTheScreen();
    expect(screen.getByTestId('owner-list-button')).toBeOnTheScreen();
  });

  it('shows only its title until the task arrives, and keeps the task when an answer has none', async () => {
    const answers = [successful(pickUpDetail()), successful(null)];
    const sent = fakeGateway(() => answers.shift());
    renderDetail({ id: TASK_ID, type: 0 });
    expect(screen.getByText('拿货任务详情')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('请输入搜索商品SKU')).toBeNull();
    expect(screen.queryByText('标记异常')).toBeNull();
    await screen.findByText('KZ-2601');

    act(() => invalidate({ exceptionMarks: true }));

    await waitFor(() => expect(answers).toHaveLength(0));
    expect(detailRequests(sent)).toHaveLength(2);
    expect(await screen.findByText('KZ-2601')).toBeOnTheScreen();
  });

  it.each([
    ['the connection returns', () => appEvents.emit('networkRestored')],
    ['"重新加载" is pressed', () => fireEvent.press(screen.getByText('重新加载'))],
  ])('a failed first load says so, and the task arrives when %s', async (_, tryAgain) => {
    const answers = [failed('网络异常'), successful(pickUpDetail())];
    fakeGateway(() => answers.shift());
    renderDetail({ id: TASK_ID, type: 0 });
    expect(await screen.findByText('加载失败')).toBeOnTheScreen();

    act(tryAgain);

    expect(await screen.findByText('KZ-2601')).toBeOnTheScreen();
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('keeps a task it shows when a later load fails', async () => {
    const answers = [successful(pickUpDetail()), failed('网络异常')];
    fakeGateway(() => answers.shift());
    renderDetail({ id: TASK_ID, type: 0 });
    await screen.findByText('KZ-2601');

    act(() => invalidate({ exceptionMarks: true }));

    await waitFor(() => expect(answers).toHaveLength(0));
    expect(await screen.findByText('KZ-2601')).toBeOnTheScreen();
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('asks again for each change of the search text', async () => {
    const sent = fakeGateway(() => successful(pickUpDetail()));
    renderDetail({ id: TASK_ID, type: 0 });
    const field = await screen.findByPlaceholderText('请输入搜索商品SKU');

    fireEvent.changeText(field, '黑');
    fireEvent.changeText(field, '黑色');

    await waitFor(() => expect(detailRequests(sent).map((request) => request.query.search)).toEqual(['', '黑', '黑色']));
  });

  it('switches goods and voucher button with the owner tab', async () => {
    fakeGateway(() => successful(pickUpDetail()));
    renderDetail({ id: TASK_ID, type: 0 });
    await screen.findByText('KZ-2601');
    expect(screen.getByText('上传凭证')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('广州小满'));

    expect(screen.getByText('KZ-2603')).toBeOnTheScreen();
    expect(screen.queryByText('KZ-2601')).toBeNull();
    expect(screen.getByText('查看凭证')).toBeOnTheScreen();
  });

  it('offers no owner list for a single owner', async () => {
    const [first] = pickUpDetail().retailList ?? [];
    fakeGateway(() => successful(pickUpDetail({ retailList: [first] })));
    renderDetail({ id: TASK_ID, type: 0 });

    await screen.findByText('KZ-2601');
    expect(screen.queryByTestId('owner-list-button')).toBeNull();
  });

  it.each<ChangeKey>(['voucher', 'collectedCounts', 'exceptionMarks'])(
    'reloads on a change of %s until the screen goes away',
    async (key) => {
      const sent = fakeGateway(() => successful(pickUpDetail()));
      const { unmount } = renderDetail({ id: TASK_ID, type: 0 });
      await screen.findByText('KZ-2601');

      act(() => invalidate({ [key]: true }));
      await waitFor(() => expect(detailRequests(sent)).toHaveLength(2));
      unmount();
      invalidate({ [key]: true });
      expect(detailRequests(sent)).toHaveLength(2);
    },
  );

  it('does not reload on a status change made elsewhere: its own actions reload it', async () => {
    const sent = fakeGateway(() => successful(pickUpDetail()));
    renderDetail({ id: TASK_ID, type: 0 });
    await screen.findByText('KZ-2601');

    act(() => invalidate({ pickUpTaskStatus: { pickUpOrderId: TASK_ID, status: 1 }, returnTaskStatus: { returnOrderId: 1, status: 1 } }));
    act(() => invalidate({ voucher: true }));
    await waitFor(() => expect(detailRequests(sent)).toHaveLength(2));
    expect(detailRequests(sent)).toHaveLength(2);
  });
});
