import { nativeCrashReport, scriptErrorReport } from './crashReport';

const CONFIG = { APP: 'Pravik', ENV: 'release', path: 'app/app-trov/codepush/release/1.3.5/10001' } as const;
const HEADER = ['App:Pravik', '环境:release', '目录:app/app-trov/codepush/release/1.3.5/10001'];

function errorWithStack(stack: string | undefined) {
  const error = new TypeError("Cannot read properties of undefined (reading 'status')");
  error.stack = stack;
  return error;
}

describe('crash report text', () => {
  it('names the build, the error and one line per stack frame, in stack order', () => {
    const stack = [
      "TypeError: Cannot read properties of undefined (reading 'status')",
      '    at resetData (http://localhost:8080/_expo/static/js/web/entry.js:1021:17)',
      '    at onHandleSuccess (http://localhost:8080/_expo/static/js/web/entry.js:988:5)',
    ].join('\n');
    expect(scriptErrorReport(errorWithStack(stack), CONFIG).split('\n')).toEqual([
      ...HEADER,
      "Fatal: TypeErrorCannot read properties of undefined (reading 'status')",
      'resetData@1021:17',
      'onHandleSuccess@988:5',
    ]);
  });

  it('has no frame lines for an error without a stack', () => {
    expect(scriptErrorReport(errorWithStack(undefined), CONFIG).split('\n')).toEqual([
      ...HEADER,
      "Fatal: TypeErrorCannot read properties of undefined (reading 'status')",
    ]);
  });

  it('reads a thrown value that is not an error as its text', () => {
    expect(scriptErrorReport('lost the session', CONFIG).split('\n').at(-1)).toBe('Fatal: lost the session');
  });

  it('puts a native crash description as it comes, lines and all, after the build lines', () => {
    const description = 'java.lang.IllegalStateException: scanner busy\n\tat com.pravik.Scanner.open(Scanner.java:42)';
    expect(nativeCrashReport(description, { ...CONFIG, path: '' })).toBe(['App:Pravik', '环境:release', '目录:', description].join('\n'));
  });
});
