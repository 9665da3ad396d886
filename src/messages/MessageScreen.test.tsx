import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { API, request, RequestError } from '../services/request';
import { renderMessages } from './testing/harness';
import type { MessageSummary } from './types';

jest.mock('../services/request', () => ({ ...jest.requireActual('../services/request'), request: jest.fn() }));

const requested = jest.mocked(request);
const summaryCalls = () => requested.mock.calls.filter(([options]) => options.url === API.Message.Summary).length;

const SUMMARIES: MessageSummary[] = [
  {
    messageType: 1,
    title: '拿货任务通知',
    content: '您有新的拿货任务：十三行服装城-2F-S222-任务1',
    time: '2026-03-07 07:18:36',
    unReadNum: 0,
  },
  { messageType: 3, title: '退货任务通知', content: '您有新的退货任务：沙河南城-1F-H101-任务2', time: '2026-03-07 09:02:11', unReadNum: 3 },
  { messageType: 4, title: '退货确认通知', content: '沙河南城-3F-H309-任务1 档口已确认收货', time: '2026-03-06 15:40:00', unReadNum: 128 },
];

async function visitDetailAndReturn(navigation: ReturnType<typeof renderMessages>['navigation']) {
  act(() => navigation.navigate('MessageDetail', { type: 1, title: '拿货任务通知' }));
  await act(() => jest.advanceTimersByTimeAsync(0));
  act(() => navigation.goBack());
}

const answerWith = (data: unknown) => requested.mockResolvedValue({ status: 'Successful', data, info: '' });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
beforeEach(() => requested.mockReset());

describe('Message', () => {
  it('shows a row per type; a badge only above 0, the count in full', async () => {
    answerWith(SUMMARIES);
    renderMessages([{ name: 'Tab' }, { name: 'Message' }]);
    for (const { title, content, time } of SUMMARIES) {
      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.getByText(content)).toBeTruthy();
      expect(screen.getByText(time)).toBeTruthy();
    }
    expect(screen.getAllByTestId('summary-badge').map((badge) => badge.props.children)).toEqual(['3', '128']);
  });

  it('asks for the unread count and the summary each time it gains focus', async () => {
    answerWith(SUMMARIES);
    const requestMessageUnreadCount = jest.fn();
    const { navigation } = renderMessages([{ name: 'Tab' }, { name: 'Message' }], { requestMessageUnreadCount });
    await screen.findByText('拿货任务通知');
    expect([requestMessageUnreadCount.mock.calls.length, summaryCalls()]).toEqual([1, 1]);

    await visitDetailAndReturn(navigation);
    await waitFor(() => expect(summaryCalls()).toBe(2));
    expect(requestMessageUnreadCount).toHaveBeenCalledTimes(2);
  });

  it('a row opens the detail of its type', async () => {
    answerWith(SUMMARIES);
    const { stack } = renderMessages([{ name: 'Tab' }, { name: 'Message' }]);
    fireEvent.press(await screen.findByText('退货任务通知'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(stack()?.at(-1)).toEqual(['MessageDetail', { type: 3, title: '退货任务通知' }]);
  });

  it('without summaries shows "暂无消息" with the empty picture', async () => {
    answerWith([]);
    renderMessages([{ name: 'Tab' }, { name: 'Message' }]);
    expect(await screen.findByText('暂无消息')).toBeTruthy();
    expect(screen.getByTestId('empty-image')).toBeTruthy();
  });

  it('keeps its rows when a later request fails', async () => {
    answerWith(SUMMARIES);
    const { navigation } = renderMessages([{ name: 'Tab' }, { name: 'Message' }]);
    await screen.findByText('拿货任务通知');
    requested.mockRejectedValue(new RequestError('status', '系统繁忙'));
    await visitDetailAndReturn(navigation);
    await waitFor(() => expect(summaryCalls()).toBe(2));
    expect(screen.getByText('退货确认通知')).toBeTruthy();
  });
});
