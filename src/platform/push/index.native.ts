import { NativeModules } from 'react-native';
import type { Push } from './types';

interface JPushNativeModule {
  deleteAlias(params: { sequence: number }): void;
}

// JPush's React Native module; absent from builds that do not link the push service.
const jpush = NativeModules.JPushModule as JPushNativeModule | undefined;

export const push: Push = {
  deleteAlias: (sequence) => jpush?.deleteAlias({ sequence }),
};
