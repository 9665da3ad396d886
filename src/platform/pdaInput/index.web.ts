import { listenForWedge } from './keyboardWedge';
import type { PdaInput } from './types';

// A USB or Bluetooth scanner on a computer is a keyboard: its codes arrive as fast keystrokes.
export const pdaInput: PdaInput = {
  subscribe: (listener) => listenForWedge(window, listener),
};
