import { useState } from 'react';

/**
 * The panel's own selection: taken from the caller's list each time a new one is passed, and
 * changed by the courier in between.
 */
export function usePanelSelection<T>(value: T[] | undefined) {
  const [selection, setSelection] = useState<T[]>(value ?? []);
  const [givenValue, setGivenValue] = useState(value);
  if (value !== givenValue) {
    setGivenValue(value);
    setSelection(value ?? []);
  }
  return [selection, setSelection] as const;
}

/**
 * Whether the panel is open: it follows the caller's `visible`, and a closing of the panel's own
 * (dim layer, a choice) keeps it shut until the caller opens it again.
 */
export function useSelfClosing(visible: boolean) {
  const [selfClosed, setSelfClosed] = useState(false);
  const [givenVisible, setGivenVisible] = useState(visible);
  if (visible !== givenVisible) {
    setGivenVisible(visible);
    setSelfClosed(false);
  }
  return { open: visible && !selfClosed, closeSelf: () => setSelfClosed(true) };
}
