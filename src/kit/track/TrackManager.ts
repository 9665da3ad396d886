import { storage } from '../../services/storage';
import { postTrackData } from './postTrackData';
import type { TrackAction, TrackDevice, TrackEvent, TrackOptions, TrackUpload } from './types';

const DEFAULT_INTERVAL = 60000;
const MIN_INTERVAL = 60;

async function readStoredQueue(): Promise<TrackEvent[]> {
  try {
    const text = await storage.get('TrackData');
    const parsed: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    // An unreadable queue must not hold back every later write, which waits for this read.
    return [];
  }
}

function isSuccessful(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && (answer as { status?: unknown }).status === 'Successful';
}

/** Queues screen and press events on the device and sends them to a collection endpoint at an interval. */
export class TrackManager {
  private static shared: TrackManager | undefined;

  static instance(): TrackManager {
    TrackManager.shared ??= new TrackManager();
    return TrackManager.shared;
  }

  initSuccess = false;
  trackData: TrackEvent[] = [];
  client = '';
  operationId = '';
  uploadIntervalTime = DEFAULT_INTERVAL;
  uploadUrl = '';
  uploadInterval: ReturnType<typeof setInterval> | undefined;

  private device: TrackDevice = { deviceId: '', version: '' };
  private upload: TrackUpload = postTrackData;
  private storedQueue: Promise<void> | undefined;

  init({ client = '', uploadInterval = DEFAULT_INTERVAL, uploadUrl = '', device, upload = postTrackData }: TrackOptions): this {
    this.client = client;
    this.uploadIntervalTime = uploadInterval;
    this.uploadUrl = uploadUrl;
    this.device = device;
    this.upload = upload;
    this.operationId = `${device.deviceId}-${Date.now()}`;
    this.initSuccess = true;
    void this.initData();
    this.startInterval();
    return this;
  }

  /**
   * Reads the stored queue once per run. Events recorded before it arrives are kept after the
   * stored ones, and every write waits for it so that the stored queue is never overwritten unread.
   */
  initData(): Promise<void> {
    this.storedQueue ??= readStoredQueue().then((stored) => {
      this.trackData = [...stored, ...this.trackData];
    });
    return this.storedQueue;
  }

  saveTrackData(event?: TrackEvent | null): Promise<void> {
    if (!event) return Promise.resolve();
    this.trackData = [...this.trackData, event];
    return this.writeQueue();
  }

  invoke({ type, businessType = '', business = {}, page = '', prePage = '' }: TrackAction): Promise<void> {
    return this.saveTrackData({
      businessType,
      business,
      clientBase: {
        client: this.client,
        deviceId: this.device.deviceId,
        page,
        prePage,
        operationId: this.operationId,
        time: String(Date.now()),
        type,
        version: this.device.version,
      },
    });
  }

  getTrackData(): TrackEvent[] {
    return this.trackData;
  }

  async clear(): Promise<void> {
    await this.initData();
    this.trackData = [];
    await this.writeQueue();
  }

  startInterval(): void {
    if (this.uploadIntervalTime <= MIN_INTERVAL) throw new Error('uploadIntervalTime must greater than 60 ms');
    this.stopInterval();
    void this.uploadTrackData();
    this.uploadInterval = setInterval(() => void this.uploadTrackData(), this.uploadIntervalTime);
  }

  stopInterval(): void {
    if (this.uploadInterval === undefined) return;
    clearInterval(this.uploadInterval);
    this.uploadInterval = undefined;
  }

  async uploadTrackData(): Promise<void> {
    const sent = this.trackData;
    if (!this.uploadUrl || !this.initSuccess || sent.length === 0) return;
    try {
      const answer = await this.upload(this.uploadUrl, { data: sent });
      if (isSuccessful(answer)) await this.drop(sent);
    } catch {
      // The queue stays as it is and goes again with the next upload.
    }
  }

  /** Removes only the events that were sent; those recorded while the upload was under way stay. */
  private drop(sent: TrackEvent[]): Promise<void> {
    const gone = new Set(sent);
    this.trackData = this.trackData.filter((event) => !gone.has(event));
    return this.writeQueue();
  }

  private async writeQueue(): Promise<void> {
    await this.initData();
    await storage.set('TrackData', JSON.stringify(this.trackData));
  }
}

export const Track = TrackManager.instance();
