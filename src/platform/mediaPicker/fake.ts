import type { MediaPick, MediaPicker, MediaRequest } from './types';

interface FakeMediaPicker extends MediaPicker {
  requests: MediaRequest[];
  /** What a pick gives; tests replace it. */
  answer: (request: MediaRequest) => Promise<MediaPick>;
}

export const mediaPicker: FakeMediaPicker = {
  requests: [],
  answer: async () => ({ status: 'cancelled' }),
  pick(request) {
    this.requests.push(request);
    return this.answer(request);
  },
};
