import { createMediaPicker } from './createMediaPicker';

// The browser's file chooser needs no permission, and it opens only while the courier's tap is fresh.
export const mediaPicker = createMediaPicker(async () => true);
