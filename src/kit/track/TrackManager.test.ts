import AsyncStorage from '@react-native-async-storage/async-storage';
import { TrackManager } from './TrackManager';
import type { TrackEvent, TrackUpload } from './types';

const device = { deviceId: 'f3a9c2d1e8b7', version: '1.3.5' };
const uploadUrl = 'https://collect.example.com/track/upload';
const START = 1_718_000_000_000;

const answering = (body: unknown) => jest.fn<ReturnType<TrackUpload>, Parameters<TrackUpload>>().mockResolvedValue(body);

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const storedQueue = async () => JSON.parse((await AsyncStorage.getItem('TrackData')) ?? 'null') as TrackEvent[] | null;
const pages = (events: TrackEvent[]) => events.map((event) => event.clientBase.page);
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('TrackManager', () => {
  beforeEach(async () => {
    jest.useFakeTimers({ now: START });
    await AsyncStorage.clear();
  });
  afterEach(() => jest.useRealTimers());

  it('refuses an upload interval of 60 ms', () => {
    const init = () => new TrackManager().init({ uploadUrl, device, uploadInterval: 60, upload: answering({}) });
    expect(init).toThrow('uploadIntervalTime must greater than 60 ms');
  });

  it('accepts 61 ms: uploads at once, then every 61 ms', async () => {
    const track = new TrackManager();
    await track.invoke({ type: 'click', page: 'Home' });
    const upload = answering({ status: 'Failed' });
    track.init({ uploadUrl, device, uploadInterval: 61, upload });
    await settle();
    expect(upload).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(60);
    expect(upload).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(upload).toHaveBeenCalledTimes(2);
    track.stopInterval();
  });

  it('queues and stores events before init, and sends them only after it', async () => {
    const fetchSpy = jest.spyOn(global, 'fetch');
    const track = new TrackManager();
    await track.invoke({ type: 'click', page: 'Home', businessType: 'scan', business: { pickUpOrderId: 'P2024061501' } });
    await track.uploadTrackData();
    expect(fetchSpy).not.toHaveBeenCalled();

    const queued: TrackEvent = {
      businessType: 'scan',
      business: { pickUpOrderId: 'P2024061501' },
      clientBase: { client: '', deviceId: '', page: 'Home', prePage: '', operationId: '', time: String(START), type: 'click', version: '' },
    };
    expect(track.getTrackData()).toEqual([queued]);
    expect(await storedQueue()).toEqual([queued]);

    const upload = answering({ status: 'Failed' });
    track.init({ client: 'courier', uploadUrl, device, upload });
    await settle();
    expect(upload).toHaveBeenCalledWith(uploadUrl, { data: [queued] });
    track.stopInterval();
    fetchSpy.mockRestore();
  });

  it('stamps events after init with the client, the device and the run id', async () => {
    const track = new TrackManager().init({ client: 'courier', uploadUrl, device, upload: answering({}) });
    jest.setSystemTime(START + 2500);
    await track.invoke({ type: 'openPage', page: 'TaskDetail', prePage: 'Home' });
    expect(track.getTrackData()[0]).toEqual({
      businessType: '',
      business: {},
      clientBase: {
        client: 'courier',
        deviceId: 'f3a9c2d1e8b7',
        page: 'TaskDetail',
        prePage: 'Home',
        operationId: `f3a9c2d1e8b7-${START}`,
        time: String(START + 2500),
        type: 'openPage',
        version: '1.3.5',
      },
    });
    track.stopInterval();
  });

  it('sends nothing without an upload address', async () => {
    const upload = answering({ status: 'Successful' });
    const track = new TrackManager();
    await track.invoke({ type: 'click', page: 'Home' });
    track.init({ device, upload });
    await jest.advanceTimersByTimeAsync(120_000);
    expect(upload).not.toHaveBeenCalled();
    track.stopInterval();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a failure status', () => Promise.resolve({ status: 'Failed', msg: '服务繁忙' })],
    ['a body without status', () => Promise.resolve({})],
    ['an empty body', () => Promise.resolve(null)],
    ['a network error', () => Promise.reject(new TypeError('Network request failed'))],
  ])('keeps the queue after %s and sends it again with newer events', async (_, firstAnswer) => {
    const track = new TrackManager();
    await track.invoke({ type: 'openPage', page: 'Home' });
    const upload = answering({ status: 'Successful' }).mockImplementationOnce(firstAnswer);
    track.init({ uploadUrl, device, upload });
    await settle();
    expect(pages(track.getTrackData())).toEqual(['Home']);

    await track.invoke({ type: 'openPage', page: 'TaskDetail' });
    await jest.advanceTimersByTimeAsync(60_000);
    expect(pages(upload.mock.calls[1][1].data)).toEqual(['Home', 'TaskDetail']);
    expect(track.getTrackData()).toEqual([]);
    expect(await storedQueue()).toEqual([]);
    track.stopInterval();
  });

  it('keeps events recorded while a successful upload was under way', async () => {
    const track = new TrackManager();
    await track.invoke({ type: 'openPage', page: 'Home' });
    const answer = deferred<unknown>();
    track.init({ uploadUrl, device, upload: () => answer.promise });
    await track.invoke({ type: 'click', page: 'Home', businessType: 'putBar' });

    answer.resolve({ status: 'Successful' });
    await settle();
    expect(track.getTrackData().map((event) => event.businessType)).toEqual(['putBar']);
    expect((await storedQueue())?.map((event) => event.businessType)).toEqual(['putBar']);
    track.stopInterval();
  });

  it('keeps events recorded before the stored queue has loaded, after the stored ones', async () => {
    await new TrackManager().invoke({ type: 'openPage', page: 'Home' });
    const read = deferred<string | null>();
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(read.promise);

    const track = new TrackManager().init({ uploadUrl, device, upload: answering({ status: 'Failed' }) });
    const writes = [track.invoke({ type: 'openPage', page: 'TaskDetail' }), track.invoke({ type: 'closePage', page: 'TaskDetail' })];
    expect(pages((await storedQueue()) ?? [])).toEqual(['Home']);

    read.resolve(await AsyncStorage.getItem('TrackData'));
    await Promise.all(writes);
    expect(pages(track.getTrackData())).toEqual(['Home', 'TaskDetail', 'TaskDetail']);
    expect(pages((await storedQueue()) ?? [])).toEqual(['Home', 'TaskDetail', 'TaskDetail']);
    track.stopInterval();
  });

  it('starts from an empty queue when the stored one cannot be read', async () => {
    await AsyncStorage.setItem('TrackData', '{"broken"');
    const track = new TrackManager();
    await track.invoke({ type: 'click', page: 'Home' });
    expect(pages((await storedQueue()) ?? [])).toEqual(['Home']);
  });

  it('clears the stored queue along with the one in memory', async () => {
    await new TrackManager().invoke({ type: 'openPage', page: 'Home' });
    const track = new TrackManager();
    await track.invoke({ type: 'click', page: 'Home' });
    await track.clear();
    expect(track.getTrackData()).toEqual([]);
    expect(await storedQueue()).toEqual([]);
  });
});
