import { captureRef } from 'react-native-view-shot';
import type { ViewCapture } from './types';

export const viewCapture: ViewCapture = {
  capture(view, { width, height }) {
    if (!view.current) return Promise.reject(new Error('the view is not laid out'));
    return captureRef(view, { format: 'jpg', quality: 0.9, result: 'tmpfile', width, height });
  },
};
