import { deviceInfo } from '../../platform/deviceInfo';
import { api } from '../../services/api';

/** Sends a crash report to the service's crash log; its answer is not read and a failure is dropped. */
export async function uploadCrashReport(crashLog: string): Promise<void> {
  try {
    const uniqueId = await deviceInfo.uniqueId();
    await api.Crash.Upload({ crashLog, uniqueId });
  } catch (error) {
    // A failing upload must not become a crash of its own.
    console.log('crash report not sent', error);
  }
}
