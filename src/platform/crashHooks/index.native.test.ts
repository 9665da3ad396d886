/*
 * Checks the device's crash hooks by replacing what they call, React Native's global error
 * handler, the native exception library and the system alert, and looking at what reaches each. No
 * error is really thrown uncaught: the test takes the function that the binding registered and
 * calls it by hand.
 */
import { Alert } from 'react-native';
import { setNativeExceptionHandler } from 'react-native-global-exception-handler';

jest.mock('react-native-global-exception-handler', () => ({ setNativeExceptionHandler: jest.fn(async () => {}) }));

// The setup file maps this folder, hence this very file, to the fake.
const { crashHooks } = jest.requireActual<typeof import('./index.native')>('./index.native');

describe('crash hooks on the device', () => {
  // The runtime may leave the fatal flag out; the binding's `!!isFatal` turns undefined into
  // false, so handlers always get a boolean.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('hands script errors that nothing caught to the handler; fatal %p arrives as %p', (isFatal, fatal) => {
    // The empty implementation keeps the runtime's real handler in place while the spy records the
    // one offered.
    const setGlobalHandler = jest.spyOn(ErrorUtils, 'setGlobalHandler').mockImplementation(() => {});
    const handler = jest.fn();
    crashHooks.onScriptError(handler);
    const error = new Error('undefined is not a function');
    setGlobalHandler.mock.calls[0][0](error, isFatal);
    expect(handler).toHaveBeenCalledWith(error, fatal);
    // Without restoring, the next row's spyOn would return this same spy, and `calls[0][0]` would
    // still lead to this row's handler.
    setGlobalHandler.mockRestore();
  });

  it('is told of native crashes and keeps the app up so that its alert can show', () => {
    const handler = jest.fn();
    crashHooks.onNativeCrash(handler);
    expect(setNativeExceptionHandler).toHaveBeenCalledWith(handler, { forceAppToQuit: false, callPreviouslyDefinedHandler: false });
  });

  it("shows the system's alert with its one button, which a tap beside it does not dismiss", () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onPress = jest.fn();
    crashHooks.showAlert({ title: '出错了', message: '应用遇到问题', buttonText: '退出', onPress });
    expect(alert).toHaveBeenCalledWith('出错了', '应用遇到问题', [{ text: '退出', onPress }], { cancelable: false });
  });
});
