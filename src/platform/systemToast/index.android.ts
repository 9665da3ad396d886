import { ToastAndroid } from 'react-native';
import type { SystemToast } from './types';

export const systemToast: SystemToast = {
  show: (text, duration) =>
    ToastAndroid.showWithGravity(text, duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT, ToastAndroid.CENTER),
};

// Android draws the toast itself.
export const SystemToastHost = () => null;
