import { PdaScanner } from '../../../modules/pda-scanner';
import { listenForWedge } from './keyboardWedge';
import { nativeKeyTarget } from './nativeKeys';
import type { PdaInput } from './types';

// The handheld's built-in scanner announces each code by broadcast (read by the app's PdaScanner
// module); scanners set up to type their codes are read from the keys they type, as on the web.
export const pdaInput: PdaInput = {
  subscribe(listener) {
    if (!PdaScanner) return () => {};
    const broadcasts = PdaScanner.addListener('PDAEmit', ({ code }) => {
      // Some scanners end their code with a line break.
      const trimmed = typeof code === 'string' ? code.trim() : '';
      if (trimmed !== '') listener(trimmed);
    });
    const stopWedge = listenForWedge(nativeKeyTarget(PdaScanner), listener);
    return () => {
      broadcasts.remove();
      stopWedge();
    };
  },
};
