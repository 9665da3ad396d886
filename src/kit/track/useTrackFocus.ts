import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { deepEqual } from './deepEqual';
import { useTrack } from './TrackProvider';
import type { TrackBusiness } from './types';

export interface TrackFocusParams {
  business?: TrackBusiness;
  businessType?: string;
}

/** Reports the screen to the tracking provider each time it gains focus. */
export function useTrackFocus(params: TrackFocusParams = {}) {
  const { name } = useRoute();
  const { updateFocusScreen } = useTrack();
  const reported = useRef<TrackFocusParams | undefined>(undefined);

  // Runs on focus and again whenever params change while focused; callers pass fresh objects on
  // every render, so only a change in content counts.
  useFocusEffect(
    useCallback(() => {
      if (reported.current && deepEqual(reported.current, params)) return;
      reported.current = params;
      updateFocusScreen({ page: name, business: params.business, businessType: params.businessType, type: 'openPage' });
    }, [name, params, updateFocusScreen]),
  );

  useFocusEffect(
    useCallback(
      () => () => {
        reported.current = undefined;
      },
      [],
    ),
  );
}
