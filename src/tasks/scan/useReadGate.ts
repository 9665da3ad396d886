import { useCallback, useEffect, useRef, useState } from 'react';
import { isCovered, onCoverChange } from '../../kit';
import { playBeep } from './beep';
import { ReadGate } from './ReadGate';

/** Beeps and hands on each read that the gate lets through (see `ReadGate`). */
export function useReadGate(onRead?: (code: string) => void): (code: string) => void {
  const latestOnRead = useRef(onRead);
  useEffect(() => {
    latestOnRead.current = onRead;
  });
  const [gate] = useState(() => new ReadGate());
  useEffect(() => {
    gate.setCovered(isCovered());
    return onCoverChange((covered) => gate.setCovered(covered));
  }, [gate]);

  return useCallback(
    (code: string) => {
      if (!gate.accept(code)) return;
      playBeep();
      latestOnRead.current?.(code);
    },
    [gate],
  );
}
