import type { PdaScannerModule } from '../../../modules/pda-scanner';
import type { KeyTarget, WedgeKey } from './keyboardWedge';

type KeyListener = (event: WedgeKey) => void;

/**
 * The module's typed keys as a key target for the keyboard-wedge reader. The module reports no keys
 * typed into text fields, and the keys have already reached the app, so there is nothing to prevent.
 */
export function nativeKeyTarget(scanner: PdaScannerModule): KeyTarget {
  const subscriptions = new Map<KeyListener, { remove(): void }>();
  return {
    addEventListener(_, listener) {
      const subscription = scanner.addListener('onWedgeKey', ({ key, timeStamp }) =>
        listener({ key, timeStamp, target: undefined, preventDefault: () => {} }),
      );
      subscriptions.set(listener, subscription);
    },
    removeEventListener(_, listener) {
      subscriptions.get(listener)?.remove();
      subscriptions.delete(listener);
    },
  };
}
