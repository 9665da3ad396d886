import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { appEvents } from '../../services/events';
import { API, request } from '../../services/request';
import { defaultUserContext, UserContext } from '../../services/session';
import { NotificationBanner } from './NotificationBanner';

jest.mock('../../services/request', () => ({ ...jest.requireActual('../../services/request'), request: jest.fn() }));

// The platform's rule for arriving push notices; iOS is the one that ignores them.
let mockFollowsPush = true;
jest.mock('./followsPush', () => ({
  get FOLLOWS_PUSH() {
    return mockFollowsPush;
  },
}));

const NOTICE = { title: '退货任务通知', content: '您有新的退货任务：沙河南城-1F-H101-任务2，共3个包裹' };
const ARRIVED = { notificationEventType: 'notificationArrived', messageID: '88', ...NOTICE, extras: { messageType: 3 } };

const requested = jest.mocked(request);
const newMessageCalls = () => requested.mock.calls.filter(([options]) => options.url === API.Message.NewMessage).length;
const onOpen = jest.fn();

function Banner({ login }: { login: boolean }) {
  return (
    <UserContext.Provider value={{ ...defaultUserContext, login }}>
      <NotificationBanner onOpen={onOpen} />
    </UserContext.Provider>
  );
}

// Hidden, the banner waits above the screen and lets touches through.
const shown = () => screen.getByTestId('notification-banner').props.pointerEvents !== 'none';

async function changeAppState(state: AppStateStatus) {
  const listener = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([type]) => type === 'change')
    .at(-1)?.[1];
  await act(async () => listener?.(state));
}

async function renderShowing() {
  render(<Banner login />);
  await screen.findByText(NOTICE.content);
  expect(shown()).toBe(true);
}

beforeEach(() => {
  mockFollowsPush = true;
  onOpen.mockReset();
  requested.mockReset().mockResolvedValue({ status: 'Successful', data: NOTICE, info: '' });
});

describe('NotificationBanner', () => {
  it('asks when logged in and on every change of the login', async () => {
    const { rerender } = render(<Banner login={false} />);
    expect(newMessageCalls()).toBe(0);
    rerender(<Banner login />);
    expect(await screen.findByText(NOTICE.title)).toBeTruthy();
    expect(newMessageCalls()).toBe(1);
  });

  it.each([
    ['Android and the web', true, 1],
    ['iOS', false, 0],
  ])('on %s an arriving push notice makes it ask again', async (_, followsPush, calls) => {
    mockFollowsPush = followsPush;
    render(<Banner login />);
    await screen.findByText(NOTICE.title);
    requested.mockClear();
    await act(async () => appEvents.emit('notification', ARRIVED));
    expect(newMessageCalls()).toBe(calls);
  });

  it('asks each time the app comes to the foreground', async () => {
    render(<Banner login />);
    await screen.findByText(NOTICE.title);
    requested.mockClear();
    await changeAppState('background');
    expect(newMessageCalls()).toBe(0);
    await changeAppState('active');
    expect(newMessageCalls()).toBe(1);
  });

  it('asks nothing while logged out, whatever happens', async () => {
    render(<Banner login={false} />);
    await act(async () => appEvents.emit('notification', ARRIVED));
    await changeAppState('active');
    expect(requested).not.toHaveBeenCalled();
    expect(screen.queryByText(NOTICE.title)).toBeNull();
  });

  it('a tap on the card hides it and opens the message list', async () => {
    await renderShowing();
    fireEvent.press(screen.getByLabelText('查看消息'));
    expect(shown()).toBe(false);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('the close control only hides it', async () => {
    await renderShowing();
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(shown()).toBe(false);
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('stops listening when it goes away', async () => {
    const { unmount } = render(<Banner login />);
    await screen.findByText(NOTICE.title);
    unmount();
    requested.mockClear();
    appEvents.emit('notification', ARRIVED);
    expect(requested).not.toHaveBeenCalled();
  });
});
