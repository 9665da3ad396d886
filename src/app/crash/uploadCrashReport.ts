import { deviceInfo } from '../../platform/deviceInfo';
import { CRASH_REPORT_PATH, request } from '../../services/request';

/** Sends a crash report to the service's crash log; its answer is not read and a failure is dropped. */
export async function uploadCrashReport(crashLog: string): Promise<void> {
  try {
    const uniqueId = await deviceInfo.uniqueId();
    await request({ url: CRASH_REPORT_PATH, method: 'POST', data: { crashLog, uniqueId } });
  } catch (error) {
    // A failing upload must not become a crash of its own.
    console.log('crash report not sent', error);
  }
}
