import type { PdaListener } from './types';

/** The longest pause between two keys of one scan; people type far slower than this. */
export const MAX_KEY_GAP_MS = 50;
/** Shorter bursts are taken for chance quick presses, not a code. */
export const MIN_CODE_LENGTH = 4;

export interface WedgeKey {
  key: string;
  timeStamp: number;
  target: unknown;
  preventDefault(): void;
}

export interface KeyTarget {
  addEventListener(type: 'keydown', listener: (event: WedgeKey) => void, capture: boolean): void;
  removeEventListener(type: 'keydown', listener: (event: WedgeKey) => void, capture: boolean): void;
}

/** Keys typed into a field belong to that field, however fast they come. */
function isTextField(target: unknown): boolean {
  if (!target || typeof target !== 'object') return false;
  const element = target as { tagName?: string; isContentEditable?: boolean };
  return (
    element.tagName === 'INPUT' || element.tagName === 'TEXTAREA' || element.tagName === 'SELECT' || element.isContentEditable === true
  );
}

/**
 * Turns a burst of keystrokes, each within MAX_KEY_GAP_MS of the one before and ended by Enter,
 * into one code. Keys without a character of their own (Shift for capitals) pass unnoticed.
 */
export function listenForWedge(target: KeyTarget, onCode: PdaListener): () => void {
  let buffer = '';
  let lastKeyAt = -Infinity;

  const onKey = (event: WedgeKey) => {
    if (isTextField(event.target)) {
      buffer = '';
      return;
    }
    const fast = event.timeStamp - lastKeyAt <= MAX_KEY_GAP_MS;
    if (event.key === 'Enter') {
      if (fast && buffer.length >= MIN_CODE_LENGTH) {
        // The Enter ends a scan; it must not also press whatever button has the focus.
        event.preventDefault();
        onCode(buffer);
      }
      buffer = '';
      lastKeyAt = -Infinity;
      return;
    }
    if (event.key.length !== 1) return;
    buffer = fast ? buffer + event.key : event.key;
    lastKeyAt = event.timeStamp;
  };

  target.addEventListener('keydown', onKey, true);
  return () => target.removeEventListener('keydown', onKey, true);
}
