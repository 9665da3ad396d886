import { act } from '@testing-library/react-native';
import type { LegacyPanGesture } from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

type Handlers = LegacyPanGesture['handlers'];
type StateEvent = Parameters<NonNullable<Handlers['onStart']>>[0];
type UpdateEvent = Parameters<NonNullable<Handlers['onUpdate']>>[0];

/** For tests: a finger on the pull layout that has gone past the touch slop, then drags and lifts. */
export function pullFinger() {
  const { handlers } = getByGestureTestId('refreshLayoutPull') as LegacyPanGesture;
  act(() => handlers.onStart?.({ translationY: 0 } as StateEvent));
  return {
    moveTo: (translationY: number) => act(() => handlers.onUpdate?.({ translationY } as UpdateEvent)),
    lift: () => act(() => handlers.onEnd?.({ translationY: 0 } as StateEvent, true)),
  };
}
