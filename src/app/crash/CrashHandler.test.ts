import type { CrashAlert } from '../../platform/crashHooks';
import { CRASH_ALERT_TITLE, CrashHandler } from './CrashHandler';

const BLANKS = ' '.repeat(10);

function handlerFor(ENV: string) {
  const uploads: string[] = [];
  const alerts: CrashAlert[] = [];
  const closeApp = jest.fn();
  const handler = new CrashHandler({
    config: { APP: 'Pravik', ENV: ENV as 'test', path: 'app/app-trov/codepush/test/1.3.5/10001' },
    upload: (report) => uploads.push(report),
    showAlert: (alert) => alerts.push(alert),
    closeApp,
  });
  return { handler, uploads, alerts, closeApp };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('crash handler', () => {
  it.each([
    ['dev', 0],
    ['test', 0],
    ['uat', 0],
    ['releasepre', 1],
    ['release', 1],
  ])('a fatal script error in a %s build sends %i reports and shows the alert', (env, sent) => {
    const { handler, uploads, alerts } = handlerFor(env);
    handler.handleScriptError(new Error('boom'), true);
    expect(uploads).toHaveLength(sent);
    expect(alerts).toHaveLength(1);
  });

  it.each(['test', 'release'])('a native crash in a %s build is always sent, with its own alert', (env) => {
    const { handler, uploads, alerts } = handlerFor(env);
    handler.handleNativeCrash('java.lang.OutOfMemoryError');
    expect(uploads).toEqual([`App:Pravik\n环境:${env}\n目录:app/app-trov/codepush/test/1.3.5/10001\njava.lang.OutOfMemoryError`]);
    expect(alerts.map((alert) => alert.message)).toEqual(['Error: java.lang.OutOfMemoryError']);
  });

  it.each([
    ['test', 0],
    ['release', 1],
  ])('an error a caller could not handle, in a %s build, sends %i reports labelled as caught and shows no alert', (env, sent) => {
    const { handler, uploads, alerts } = handlerFor(env);
    handler.handleCaughtError(new TypeError('no detail'));
    expect(uploads.map((report) => report.split('\n')[3])).toEqual(Array(sent).fill('Caught: TypeErrorno detail'));
    expect(alerts).toEqual([]);
  });

  it('two fatal script errors send two reports but alert once; a native crash alerts regardless', () => {
    const { handler, uploads, alerts } = handlerFor('release');
    handler.handleScriptError(new Error('first'), true);
    handler.handleScriptError(new Error('second'), true);
    expect(uploads.map((report) => report.split('\n')[3])).toEqual(['Fatal: Errorfirst', 'Fatal: Errorsecond']);
    expect(alerts).toHaveLength(1);
    handler.handleNativeCrash('SIGSEGV');
    expect(alerts).toHaveLength(2);
  });

  it('shows the report under its title with trailing blank lines; "退出" closes the app', () => {
    const { handler, alerts, closeApp } = handlerFor('test');
    const error = new Error('boom');
    error.stack = undefined;
    handler.handleScriptError(error, true);
    const [alert] = alerts;
    expect(alert).toMatchObject({
      title: CRASH_ALERT_TITLE,
      buttonText: '退出',
      message: `Error: App:Pravik\n环境:test\n目录:app/app-trov/codepush/test/1.3.5/10001\nFatal: Errorboom\n${BLANKS}\n${BLANKS}`,
    });
    alert.onPress();
    expect(closeApp).toHaveBeenCalledTimes(1);
  });

  it('only logs an error that is not fatal', () => {
    const { handler, uploads, alerts } = handlerFor('release');
    handler.handleScriptError(new Error('minor'), false);
    expect([uploads, alerts]).toEqual([[], []]);
    expect(console.log).toHaveBeenCalled();
  });
});
