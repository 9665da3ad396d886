import { useTrackFocus, type TrackFocusParams } from './useTrackFocus';

/** Reports its screen to tracking; draws nothing. */
export function TrackScreen(props: TrackFocusParams) {
  useTrackFocus(props);
  return null;
}
