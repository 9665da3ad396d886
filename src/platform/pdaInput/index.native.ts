import { DeviceEventEmitter } from 'react-native';
import type { PdaInput } from './types';

// The shell's scanner service announces each code as the device event "PDAEmit" with the code as text.
export const pdaInput: PdaInput = {
  subscribe(listener) {
    const subscription = DeviceEventEmitter.addListener('PDAEmit', (code: unknown) => {
      if (typeof code === 'string' && code !== '') listener(code);
    });
    return () => subscription.remove();
  },
};
