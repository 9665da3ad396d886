import { closeApp } from '../../platform/closeApp/fake';
import { crashHooks } from '../../platform/crashHooks/fake';
import { jsonAnswer } from '../../services/request/testing/jsonAnswer';
import { installCrashHandler } from './installCrashHandler';

beforeEach(() => {
  crashHooks.scriptErrorHandler = undefined;
  crashHooks.nativeCrashHandler = undefined;
  crashHooks.alerts.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('installing the crash handler', () => {
  it('leaves script errors to the platform in development builds, native crashes not', () => {
    installCrashHandler(true);
    expect(crashHooks.scriptErrorHandler).toBeUndefined();
    expect(crashHooks.nativeCrashHandler).toBeDefined();
  });

  it('uploads a native crash with the device id to the crash log, and "退出" closes the app', async () => {
    const fetchMock = jest.spyOn(global, 'fetch').mockResolvedValue(jsonAnswer('{"status":"Successful","data":null,"info":""}'));
    installCrashHandler(false);
    crashHooks.nativeCrashHandler?.('SIGABRT');
    await new Promise((resolve) => setTimeout(resolve, 0));
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('http://localhost:8082/api/app/log/anon/upload/crash/info');
    expect(JSON.parse(String(init?.body))).toEqual({
      crashLog: 'App:Pravik\n环境:dev\n目录:app/app-trov/codepush/dev/1.3.5/10001\nSIGABRT',
      uniqueId: 'test-device-1',
    });
    const closedBefore = closeApp.closed;
    crashHooks.alerts[0].onPress();
    expect(closeApp.closed).toBe(closedBefore + 1);
  });

  it('drops a failed upload without a new error', async () => {
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    installCrashHandler(false);
    crashHooks.nativeCrashHandler?.('SIGABRT');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(crashHooks.alerts).toHaveLength(1);
  });
});
