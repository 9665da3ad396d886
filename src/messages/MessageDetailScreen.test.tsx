import { act, fireEvent, screen } from '@testing-library/react-native';
import { API, request } from '../services/request';
import { renderMessages } from './testing/harness';
import type { MessageRecord } from './types';

jest.mock('../services/request', () => ({ ...jest.requireActual('../services/request'), request: jest.fn() }));

const requested = jest.mocked(request);

const PAGE: MessageRecord[] = [
  { messageId: 52, createTime: '2026-03-07 09:02:11', content: '您有新的退货任务：沙河南城-1F-H101-任务2，共3个包裹，请同时取走' },
  { messageId: 47, createTime: '2026-03-06 08:15:40', content: '您有新的退货任务：十三行服装城-3F-S310-任务1，共1个包裹，请同时取走' },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
beforeEach(() =>
  requested.mockReset().mockResolvedValue({ status: 'Successful', data: { page: 1, totalPageCount: 1, list: PAGE }, info: '' }),
);

describe('MessageDetail', () => {
  it("pages through the type's messages under the route's title", async () => {
    renderMessages([{ name: 'Tab' }, { name: 'MessageDetail', params: { type: 3, title: '退货任务通知' } }]);
    expect(await screen.findByText(PAGE[0].content)).toBeTruthy();
    expect(screen.getByText(PAGE[1].createTime)).toBeTruthy();
    expect(screen.getByText('退货任务通知')).toBeTruthy();
    expect(requested).toHaveBeenCalledWith({
      url: API.Message.PickUpPage,
      method: 'POST',
      data: { page: 1, pageSize: 10, messageType: 3 },
    });
  });

  it('without parameters shows type 1 under an empty title', async () => {
    renderMessages([{ name: 'Tab' }, { name: 'MessageDetail' }]);
    await screen.findByText(PAGE[0].content);
    expect(requested).toHaveBeenCalledWith(expect.objectContaining({ data: { page: 1, pageSize: 10, messageType: 1 } }));
  });

  it.each([
    [1, 'Home'],
    [3, 'ComeBack'],
  ])('a bubble of type %i leads back to the tabs on %s', async (type, tab) => {
    const { stack, focused } = renderMessages([
      { name: 'Tab' },
      { name: 'Message' },
      { name: 'MessageDetail', params: { type, title: '通知' } },
    ]);
    fireEvent.press(await screen.findByText(PAGE[1].content));
    // The tab bar settles its switch a moment later.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(stack()?.map(([name]) => name)).toEqual(['Tab']);
    expect(focused()).toBe(tab);
  });
});
