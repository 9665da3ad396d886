import { useState } from 'react';
import { useRouteParams } from '../../services/navigation';
import { PickUpReviewStore, type ReviewMode } from './PickUpReviewStore';

/** The review screen's store over the task it was given, made once. */
export function useReviewStore(screen: 'checkAll' | 'manual') {
  const { data, manual = false } = useRouteParams(screen === 'checkAll' ? 'PickCheckAll' : 'PickManual', ['data']);
  const mode: ReviewMode = screen === 'checkAll' ? 'checkAll' : manual ? 'manual' : 'collected';
  const [store] = useState(() => new PickUpReviewStore(data, mode));
  return store;
}
