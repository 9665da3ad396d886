import type { DeviceInfo } from './types';

export const deviceInfo = {
  id: 'test-device-1',
  versionName: '1.3.5',
  versionCode: 18,
  async uniqueId() {
    return this.id;
  },
} satisfies DeviceInfo & { id: string };
