import { useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { PickUpReviewStore, type ReviewMode } from './PickUpReviewStore';
import type { ReviewParams } from './reviewTask';

/** The review screen's store over the task it was given, made once, and the route's callback. */
export function useReviewStore(screen: 'checkAll' | 'manual') {
  const { data, callback, manual = false } = useRoute<RouteProp<ParamListBase>>().params as ReviewParams;
  const mode: ReviewMode = screen === 'checkAll' ? 'checkAll' : manual ? 'manual' : 'collected';
  const [store] = useState(() => new PickUpReviewStore(data, mode));
  return { store, callback };
}
