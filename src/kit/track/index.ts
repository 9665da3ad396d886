export { TrackManager, Track } from './TrackManager';
export { TrackProvider, useTrack, type TrackContextValue } from './TrackProvider';
export { useTrackFocus, type TrackFocusParams } from './useTrackFocus';
export { TrackScreen } from './TrackScreen';
export { withTrack, type TrackPressProps } from './withTrack';
export type { TrackAction, TrackBusiness, TrackDevice, TrackEvent, TrackOptions, TrackScreenRecord, TrackType, TrackUpload } from './types';
