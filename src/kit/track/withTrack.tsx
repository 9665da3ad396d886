import type { ComponentType } from 'react';
import { Track } from './TrackManager';
import { useTrack } from './TrackProvider';
import type { TrackBusiness } from './types';

export interface TrackPressProps {
  onPress?: (...args: never[]) => void;
  businessType?: string;
  business?: TrackBusiness;
}

/** Wraps a pressable view so that each press is recorded as a click on the current screen first. */
export function withTrack<P extends TrackPressProps>(
  View: ComponentType<P>,
  defaults: Pick<TrackPressProps, 'business' | 'businessType'> = {},
) {
  function Tracked(props: P) {
    const { focusScreen } = useTrack();
    const { onPress } = props;
    const trackedPress =
      onPress &&
      ((...args: Parameters<typeof onPress>) => {
        void Track.invoke({
          type: 'click',
          businessType: props.businessType ?? defaults.businessType,
          business: props.business ?? defaults.business,
          page: focusScreen.page,
        });
        onPress(...args);
      });
    return <View {...props} onPress={trackedPress} />;
  }
  Tracked.displayName = `withTrack(${View.displayName ?? View.name})`;
  return Tracked;
}
