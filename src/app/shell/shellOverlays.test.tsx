import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { scale } from '../../kit';
import { CodePush as hotUpdate } from '../../platform/codePush/fake';
import { downloads } from '../../platform/downloads/fake';
import { networkSettings } from '../../platform/networkSettings/fake';
import { jsonAnswer } from '../../services/request/testing/jsonAnswer';
import { HotUpdatePrompt } from './HotUpdatePrompt';
import { OfflineBanner } from './OfflineBanner';
import { UpdateDialog } from './UpdateDialog';

const offerOf = (forceUpdate: boolean) => ({
  status: 'Successful',
  info: '',
  data: { version: '1.3.6', content: '1. 修复扫码偶发卡顿', forceUpdate, downLoadUrl: 'http://localhost:8082/app/download/trov.apk' },
});

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('version-update dialog', () => {
  it('shows the notes and "忽略此版本", which hides it', async () => {
    jest.spyOn(global, 'fetch').mockResolvedValueOnce(jsonAnswer(offerOf(false)));
    render(<UpdateDialog />);
    expect(await screen.findByText('1. 修复扫码偶发卡顿')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('忽略此版本'));
    expect(screen.queryByText('发现新版本')).toBeNull();
  });

  it('a forced offer has no "忽略此版本", reads "正在下载..." while the download runs and "立即升级" again after it', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(global, 'fetch').mockResolvedValueOnce(jsonAnswer(offerOf(true)));
    let handOn = () => {};
    jest.spyOn(downloads, 'installPackage').mockReturnValueOnce(new Promise<void>((resolve) => (handOn = resolve)));
    render(<UpdateDialog />);
    await screen.findByText('发现新版本');
    expect(screen.queryByText('忽略此版本')).toBeNull();
    fireEvent.press(screen.getByText('立即升级'));
    expect(await screen.findByText('正在下载...')).toBeOnTheScreen();
    await act(async () => handOn());
    expect(screen.getByText('立即升级')).toBeOnTheScreen();
    expect(screen.getByText('发现新版本')).toBeOnTheScreen();
  });
});

describe('hot-update prompt', () => {
  it('shows for every downloaded bundle; "立即加载" reloads, "取消" only hides', () => {
    render(<HotUpdatePrompt />);
    const reloadsBefore = hotUpdate.reloads;
    act(() => hotUpdate.announceJsBundleDownloadComplete());
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('App有新的资源更新,是否重新加载?')).toBeNull();
    act(() => hotUpdate.announceJsBundleDownloadComplete());
    fireEvent.press(screen.getByText('立即加载'));
    expect(screen.queryByText('App有新的资源更新,是否重新加载?')).toBeNull();
    expect(hotUpdate.reloads).toBe(reloadsBefore + 1);
  });
});

describe('offline banner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** `known`: the state NetInfo already holds, which it hands to a new listener at once. */
  function renderBanner(known?: boolean) {
    let listener: (state: NetInfoState) => void = () => {};
    jest.mocked(NetInfo.addEventListener).mockImplementation((next) => {
      listener = next;
      if (known !== undefined) next({ isConnected: known } as NetInfoState);
      return () => {};
    });
    render(<OfflineBanner />);
    return (isConnected: boolean) => act(() => listener({ isConnected } as NetInfoState));
  }
  const bannerOffset = () => screen.getByTestId('offline-banner', { includeHiddenElements: true });

  it.each([
    [true, 1, '当前网络不可用，请检查你的网络设置，'],
    [false, 0, '当前网络不可用，请检查你的网络设置'],
  ])('where settings can be opened (%s) "去设置" opens them %i time, after "%s"', (canOpen, opened, text) => {
    networkSettings.canOpen = canOpen;
    networkSettings.opened = 0;
    const connect = renderBanner();
    connect(false);
    expect(screen.getByText(text)).toBeOnTheScreen();
    if (canOpen) fireEvent.press(screen.getByText('去设置'));
    else expect(screen.queryByText('去设置')).toBeNull();
    expect(networkSettings.opened).toBe(opened);
    networkSettings.canOpen = true;
  });

  it('slides in within 500 ms of a loss and out within 300 ms of the return', () => {
    const connect = renderBanner();
    connect(false);
    act(() => jest.advanceTimersByTime(500));
    expect(bannerOffset()).toHaveStyle({ transform: [{ translateY: scale(88) }] });
    connect(true);
    act(() => jest.advanceTimersByTime(300));
    expect(bannerOffset()).toHaveStyle({ transform: [{ translateY: scale(-100) }] });
  });

  it('is out of the layout before the first loss and again once it has slid out', () => {
    const connect = renderBanner(true);
    expect(bannerOffset()).toHaveStyle({ display: 'none' });
    connect(false);
    expect(bannerOffset()).not.toHaveStyle({ display: 'none' });
    act(() => jest.advanceTimersByTime(500));
    connect(true);
    act(() => jest.advanceTimersByTime(200));
    expect(bannerOffset()).not.toHaveStyle({ display: 'none' });
    act(() => jest.advanceTimersByTime(150));
    expect(bannerOffset()).toHaveStyle({ display: 'none' });
  });

  it('slides in when the device is already known to be offline as the banner starts', () => {
    renderBanner(false);
    act(() => jest.advanceTimersByTime(500));
    expect(bannerOffset()).toHaveStyle({ transform: [{ translateY: scale(88) }] });
  });
});
