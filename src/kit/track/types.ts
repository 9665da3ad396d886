export type TrackType = 'openPage' | 'closePage' | 'click';

export type TrackBusiness = Record<string, unknown>;

/** What a caller tells the tracker about one action. */
export interface TrackAction {
  type: TrackType;
  businessType?: string;
  business?: TrackBusiness;
  page?: string;
  prePage?: string;
}

/** The screen a provider currently reports. */
export interface TrackScreenRecord extends TrackAction {
  page: string;
}

/** One queued record, in the shape the collection endpoint takes. */
export interface TrackEvent {
  businessType: string;
  business: TrackBusiness;
  clientBase: {
    client: string;
    deviceId: string;
    page: string;
    prePage: string;
    operationId: string;
    /** Unix time in milliseconds, as decimal text. */
    time: string;
    type: TrackType;
    version: string;
  };
}

export interface TrackDevice {
  deviceId: string;
  /** The app's version name as the platform reports it. */
  version: string;
}

/** Sends the queue to the collection endpoint and gives back the answer's body. */
export type TrackUpload = (url: string, body: { data: TrackEvent[] }) => Promise<unknown>;

export interface TrackOptions {
  client?: string;
  /** Milliseconds between uploads; must be above 60. */
  uploadInterval?: number;
  uploadUrl?: string;
  device: TrackDevice;
  upload?: TrackUpload;
}
